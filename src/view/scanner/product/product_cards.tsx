import { useMemo } from 'react';

import { useBloc } from '@/bloc/base';
import { CartBloc } from '@/bloc/cart/cart_bloc';
import { CartEvent } from '@/bloc/cart/cart_event';
import { ProductDetailBloc } from '@/bloc/product_detail/product_detail_bloc';
import { ProductDetailEvent } from '@/bloc/product_detail/product_detail_event';
import { type AddOptions, ScanType } from '@/bloc/scanner/scan_type';
import { useAppNavigator, useAppScope, useConfig } from '@/config/app_scope_provider';
import { dialogBarrierColor } from '@/shared/widgets/dialogs/dialog_utils';
import { dismissed } from '@/core/base/overlay/overlay_controller';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { NavigationEvent } from '@/view/app_navigator/navigation_event';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { OnlineWebshopUtils } from '@/services/online_webshop_utils';
import { FeatureFlag } from '@/flavors/feature_flag';
import type { ProductPackaging } from '@/model/branch_api_model';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { goToWebShopWithWebView } from '@/shared/widgets/go_to_web_shop';
import { LoyaltyBlocProvider } from '@/view/products/loyalty/loyalty';
import { useBottomBar } from '../../bottom_navigation/bottom_bar_selection';
import { OfflineProductScanView } from './offline_product_scan_view';
import {
  addByIdResult,
  noNetworkResult,
  pdpNavigationResult,
  type ProductCardResult,
} from './product_card_decisions';
import { ProductInfoView } from './product_info_view';

export interface ProductCardsOptions {
  readonly scanType: ScanType;
  readonly addOption: AddOptions;
  /** Either card has closed: the camera may read again. */
  readonly onClosed: () => void;
  /** The fraud-check dialog, after an add that the staff must check first. */
  readonly showFraudCheck: () => void;
  /** The scanner switches to adding by ID (the way on after a failed add). */
  readonly onAddById: () => void;
}

export interface ProductCards {
  /** The scanned-product card; after an add that failed for the network, the offline card. */
  productInfoView(entity: ProductEntity, packaging: ProductPackaging | undefined): Promise<void>;
  /** The offer to add a code that could not be looked up as an unrecognised line. */
  offlineProductInfoView(entity: ProductEntity): Promise<void>;
}

/**
 * The two cards of the scan body, as bottom sheets on the app's overlay that read the body's blocs
 * (its cart, scanner and barcode scanner blocs); a tap outside does not close them.
 */
export function useProductCards({
  scanType,
  addOption,
  onClosed,
  showFraudCheck,
  onAddById,
}: ProductCardsOptions): ProductCards {
  const overlay = useOverlay();
  const config = useConfig();
  const navigator = useAppNavigator();
  const { history } = useAppScope();
  const bottomBar = useBottomBar();
  const cart = useBloc(CartBloc);
  const productDetail = useBloc(ProductDetailBloc);

  return useMemo(() => {
    const openProductPage = (product: ProductEntity) =>
      goToWebShopWithWebView(
        config.have(FeatureFlag.nativeHomeScreen),
        history,
        new OnlineWebshopUtils().getProductDetailUrl(product.ombrixPartNumber ?? ''),
        {
          openWebView: (url) => navigator.openWebView(url),
          openWebShopTab: () => bottomBar.openTab(BottomTab.webshop),
          navigateToUrl: (url, { refreshToken }) =>
            navigator.navigationPublisher.next(NavigationEvent.navigateToURL({ url, refreshToken })),
        },
      );

    const offlineProductInfoView = async (entity: ProductEntity) => {
      cart.add(CartEvent.reset());
      await overlay.push<void>({
        name: 'offline-product-info-view',
        kind: 'sheet',
        barrierColor: dialogBarrierColor,
        barrierDismissible: false,
        backDismissible: true,
        render: ({ dismiss }) => (
          <OfflineProductScanView scanType={scanType} addOption={addOption} entity={entity} close={dismiss} />
        ),
      }).result;
      onClosed();
    };

    const productInfoView = async (entity: ProductEntity, packaging: ProductPackaging | undefined) => {
      const boxes = config.have(FeatureFlag.boxQuantity) ? packaging : undefined;
      cart.add(CartEvent.reset());
      const answer = await overlay.push<ProductCardResult>({
        name: 'product-info-view',
        kind: 'sheet',
        barrierColor: dialogBarrierColor,
        barrierDismissible: false,
        backDismissible: true,
        drawnAtOnceOnWeb: true,
        render: ({ close }) => (
          // The card's own loyalty bloc: whether this user collects points.
          <LoyaltyBlocProvider>
            <ProductInfoView
              scanType={scanType}
              product={entity}
              packaging={boxes}
              close={close}
              openProductPage={openProductPage}
              showFraudCheck={showFraudCheck}
            />
          </LoyaltyBlocProvider>
        ),
      }).result;
      onClosed();
      const result = answer === dismissed ? undefined : answer;
      if (result === noNetworkResult) {
        await offlineProductInfoView(
          ProductEntity.toUnrecognized(entity.barcode ?? '', scanType === ScanType.selfCheckout, {
            quantity: entity.quantity,
          }),
        );
      }
      if (result === addByIdResult) onAddById();
      if (result !== pdpNavigationResult) productDetail.add(ProductDetailEvent.cleared());
    };

    return { productInfoView, offlineProductInfoView };
  }, [
    overlay,
    config,
    navigator,
    history,
    bottomBar,
    cart,
    productDetail,
    scanType,
    addOption,
    onClosed,
    showFraudCheck,
    onAddById,
  ]);
}
