import { useEffect, useEffectEvent } from 'react';

import { TabStub, type TabStubProps } from '../../widgets/TabStub';
import { useLanguage } from '../../i18n/LanguageProvider';
import { useAppDispatch } from '../../store/hooks';
import { guestStart } from '../guestStart';

/**
 * The home tab (also the stacked route `Hom`). For now it carries the guest start; the page
 * itself is the tab's placeholder until the home page lands.
 */
export function HomeScreen({ route }: TabStubProps) {
  const dispatch = useAppDispatch();
  const { languageData } = useLanguage();
  const start = useEffectEvent(() => void guestStart(dispatch, languageData));

  useEffect(() => {
    start();
  }, []);

  return <TabStub route={route} />;
}

export default HomeScreen;
