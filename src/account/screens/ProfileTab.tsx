import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { SignInSheet } from '../../widgets/SignInSheet';
import { TabStub } from '../../widgets/TabStub';
import type { HomeParams } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { AccountRecord } from '../components/AccountRecord';
import { ScanQrEntry } from '../components/ScanQrEntry';
import { selectCountrySelected } from '../../store/slices/GenericReducer';

export interface ProfileTabProps {
  route: { name: string; params?: object & HomeParams };
}

/** The links that send a guest here to sign in with a friend's referral code. */
function isReferralLink(link: unknown): boolean {
  return link === 'referral' || link === 'referral_code';
}

/**
 * The profile tab. For now it carries the referral sign-in: opened from a referral link it shows
 * the login sheet with the link's code, and after a sign-in from a "referral" link it opens the
 * referral page. A customer's name and e-mail load at its first show; the rest is the tab's
 * placeholder until the account pages land.
 */
export function ProfileTab({ route }: ProfileTabProps) {
  const navigation = useNavigation();
  const link = route.params?.link;
  const fromReferral = isReferralLink(link);
  const [visibilty, setVisibilty] = useState(fromReferral);
  const countrySelected = useAppSelector(selectCountrySelected);

  return (
    <>
      <TabStub route={route}>
        <AccountRecord />
        <ScanQrEntry />
      </TabStub>
      <SignInSheet
        visibilty={visibilty}
        countrySelected={countrySelected}
        showGoogleLogin
        showEmailLogin
        referral_code={fromReferral ? (route.params?.referral_code ?? '') : undefined}
        closeLoginSheet={() => setVisibilty(false)}
        onSucess={() => {
          setVisibilty(false);
          if (link === 'referral') navigation.navigate('ReferralSection', {});
        }}
      />
    </>
  );
}

/** The screen meant for the `Profile` tab; its account pages come with the account feature. */
export const Tab = ProfileTab;

export default ProfileTab;
