import type { BagItem } from '../api';
import { formatPhoneAmount } from '../../widgets/phoneNumberFormat';
import type { BagItemCardProps } from './BagItemCard';

/**
 * The card's plain values for one bag line. The callbacks are left to the host, which passes the
 * same functions to every card (they receive the line's `item_id`), so an unchanged line draws nothing.
 */
export function bagItemCardProps(
  line: BagItem,
  { currecySign, countrySelected, showBorder }: { currecySign: string | null | undefined; countrySelected: string | null | undefined; showBorder: boolean },
): Omit<BagItemCardProps, 'card_onPress' | 'onPressRemove' | 'onPressSaveLater'> {
  const base = line.image_base_path?.base_image_path ?? '';
  const karat = line.karat;
  return {
    itemId: line.item_id,
    showBorder,
    imageUrl: `${base}${line.images ?? ''}`,
    title: line.product_title,
    wear_type_name: line.wear_type_name,
    goldKarat: karat === null || karat === undefined || karat === '' ? '' : `${karat} KT`,
    goldWeight: line.gold_weight,
    diamondWeight: line.diamond_ct,
    size: line.size === 0 || line.size === '0' || line.size === null || line.size === undefined ? '' : line.size,
    currecySign,
    specialPrice: formatPhoneAmount(line.special_price ?? 0),
    price: formatPhoneAmount(line.price ?? 0),
    discount_message: line.discount_message,
    deliveryDateRange: line.delivery_date_range,
    countrySelected,
  };
}
