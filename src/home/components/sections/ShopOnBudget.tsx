/*
 * Draws a heading, a subtitle and a grid with one tile for each budget item, showing the item's
 * content text under its picture. It keeps no state and shows the whole list without a limit. A
 * press reports the tap in two ways and then opens the product list.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { analyticsClickProduct, SCREEN_NAMES, SECTION_NAMES, STATIC_CONSTANTS } from '../../../analytics';
import { useHomeLanguage } from '../../homeTexts';
import { HeadingComp } from '../../../widgets/HeadingComp';
import type { BannerItem } from '../../api';
import { sectionStyles } from './sectionStyles';
import { navigateToNewProductList, triggerArticleClick, useNav } from './shared';
import { Tile, TileGrid } from './tiles';

export const ShopOnBudget = memo(function ShopOnBudget({ items, base, isGuest }: { items: readonly BannerItem[]; base: string; isGuest: boolean }) {
  const navigation = useNav();
  const { languageData } = useHomeLanguage();
  return (
    <View>
      <HeadingComp heading={languageData.shopOnABudget} />
      <Text style={sectionStyles.subtitle}>{languageData.affordableIsNotJust}</Text>
      <TileGrid>
        {items.map((item, index) => (
          <Tile
            key={`${item.title}-${index}`}
            item={item}
            base={base}
            below={item.content}
            onPress={() => {
              triggerArticleClick(STATIC_CONSTANTS.ShopOnABudget, item.title, isGuest);
              // The third argument is where ProductCarousel passes a SKU. A budget tile stands for
              // a list and not for one product, so it is left empty and the title goes in the
              // fourth place.
              analyticsClickProduct(SECTION_NAMES.SHOP_ON_BUDGET, SCREEN_NAMES.HOME_PAGE, '', item.title ?? '');
              navigateToNewProductList(navigation, item.title, item.link);
            }}
          />
        ))}
      </TileGrid>
    </View>
  );
});
