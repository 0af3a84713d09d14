/*
 * Draws a heading, a grid of category tiles and one button that switches between the first six
 * tiles and the whole list. Two pieces of state drive it, the tile limit and the direction of the
 * button, and the toggle sets both in the same press so that the label matches the grid. A tile
 * press reports the tap first and then opens the product list for that item's title and link.
 */
import { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { analyticsExploreCategory, analyticsHideCategory, SCREEN_NAMES, SECTION_NAMES, STATIC_CONSTANTS } from '../../../analytics';
import { useHomeLanguage } from '../../homeTexts';
import { groupedWhole } from '../../../widgets/amounts';
import { HeadingComp } from '../../../widgets/HeadingComp';
import { formatString } from '../../../widgets/strings';
import type { BannerItem } from '../../api';
import { sectionStyles } from './sectionStyles';
import { navigateToNewProductList, triggerArticleClick, useNav } from './shared';
import { Tile, TileGrid } from './tiles';

export const Categories = memo(function Categories({
  items,
  base,
  isGuest,
  indiaPricing,
}: {
  items: readonly BannerItem[];
  base: string;
  isGuest: boolean;
  /**
   * When true, each tile carries a "starts from" price line, and an item without priceFrom is
   * shown with 0. When false, the tile gets no line at all.
   */
  indiaPricing: boolean;
}) {
  const navigation = useNav();
  const { languageData } = useHomeLanguage();
  // slice accepts a limit above the length, so four items are all drawn under the starting limit
  // of 6.
  const [categoryCount, setCategoryCount] = useState(6);
  const [seeMoreShown, setSeeMoreShown] = useState(true);
  const toggle = () => {
    if (seeMoreShown) {
      analyticsExploreCategory(SCREEN_NAMES.HOME_PAGE, SECTION_NAMES.CATEGORIES);
      // The limit is the length at the time of the press: with 9 items it goes from 6 to 9, and
      // the next press brings it back to 6.
      setCategoryCount(items.length);
      setSeeMoreShown(false);
    } else {
      analyticsHideCategory(SCREEN_NAMES.HOME_PAGE, SECTION_NAMES.CATEGORIES);
      setCategoryCount(6);
      setSeeMoreShown(true);
    }
  };
  return (
    <View>
      <HeadingComp heading={languageData.shopByCategories} />
      <TileGrid>
        {items.slice(0, categoryCount).map((item, index) => (
          <Tile
            key={`${item.title}-${index}`}
            item={item}
            base={base}
            below={indiaPricing ? formatString(languageData.startsFromRupee, groupedWhole(Number(item.priceFrom ?? 0))) : undefined}
            onPress={() => {
              triggerArticleClick(STATIC_CONSTANTS.shopByCategories, item.title, isGuest);
              navigateToNewProductList(navigation, item.title, item.link);
            }}
          />
        ))}
      </TileGrid>
      <Pressable onPress={toggle} role="button" style={sectionStyles.outlineButton}>
        <Text style={sectionStyles.outlineButtonText}>{seeMoreShown ? languageData.seeMore : languageData.seeLess}</Text>
      </Pressable>
    </View>
  );
});
