/*
 * Describes a record of required colour texts by a table of fields, from which `valueType` makes
 * the base class. The tests next door walk that same table through `ThemeBaseColors.fields`, so a
 * name added here is checked there too.
 */
import { f, valueType } from '@/model/value_type';

/**
 * One definition serves every entry, so a change to it changes the rule for the whole record.
 */
const color = f.text({ required: true });

/** The colours that both brightnesses share. */
export class ThemeBaseColors extends valueType('ThemeBaseColors', {
  bodyTextAccent: color,
  accentIcon: color,
  productListName: color,
  buttonText: color,
  background: color,
  offlineWebShopDivider: color,
  offlineBannerBackground: color,
  offlineBannerPrimary: color,
  offlineImagePlaceHolderBackgroundColor: color,
  offlineImagePlaceHolderPrimaryColor: color,
  flushbarWarningBackgroundColor: color,
  flushbarSuccessBackgroundColor: color,
  flushbarErrorBackgroundColor: color,
  offlineCartNotificationBadge: color,
  starIconActive: color,
  starIconInactive: color,
  bottomSheetDividerColor: color,
  productTitleColor: color,
  promo: color,
  loyaltyPrimary: color,
  loyaltyIcon: color,
  scrollToTopButtonColor: color,
  scrollTopButtonTextColor: color,
  ghostLoaderBaseColor: color,
  ghostLoaderHighlightColor: color,
  searchIconHeaderColor: color,
  scrollBarColor: color,
}) {}
