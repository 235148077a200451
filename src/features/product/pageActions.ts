/** The product page's actions that leave the page's own drawing: sharing and the instalment sheet. */
import { createElement } from 'react';
import { addEventType } from '../../core/analytics/analyticsService';
import { appAnalytics } from '../../core/analytics/marketingAnalytics';
import { AppConfig } from '../../core/config/AppConfig';
import type { ProductClean } from '../../models/catalogue/productDetail';
import { shareSheet } from '../../platform/share/ShareSheet';
import { showAppDialog } from '../../ui/feedback/showAppDialog';
import { errorToast, successToast } from '../../ui/feedback/showToast';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { ProductBoxShared } from '../../ui/product/ProductBoxShared';
import { openInstallments } from './sheets/openInstallments';

/** "Pre" for a product sold by pre-order: the start of its page's event names. */
export function preOrderPrefix(product: ProductClean | null): string {
  return product?.preOrder ? 'Pre' : '';
}

/** The shop's web address of a product, which the app opens as that product's page. */
export function productShareLink(uid: string): string {
  return `https://www.${new AppConfig().urlContain}/p/_${encodeURIComponent(uid)}`;
}

/**
 * Shares the product: its card in a dialog and, at the same time, the system share sheet with the
 * name and the link (or, in a browser without one, the link copied). Nothing happens for a product
 * without name, SKU or uid.
 */
export function openShared(product: ProductClean | null): void {
  if (!product?.sku || !product.uid || !product.name) return;
  const link = productShareLink(product.uid);
  const prefix = preOrderPrefix(product);
  void addEventType(`${prefix}PP${product.sku}_Share`, `${prefix}PP_Share`, link);
  const subject = getLanguage('common.shareProduct');
  showAppDialog(
    () =>
      createElement(
        'div',
        { style: { width: 190, minHeight: 350, margin: '0 auto' }, 'data-testid': 'share-card' },
        createElement(ProductBoxShared, { product }),
      ),
    { barrierDismissible: true, label: subject },
  );
  void shareSheet()
    .share({ text: `${product.name}\n ${link}`, subject })
    .then((outcome) => {
      if (outcome === 'copied') successToast(getLanguage('pages.productDetail.linkCopied'));
      else if (outcome === 'failed') errorToast(getLanguage('pages.productDetail.shareFailed'));
    });
  appAnalytics()?.productSharedEvent(product.sku, product.name);
}

/** The zero-instalment label: the marketing event, then the product's instalment plans in a sheet. */
export function getInstallmentModal(product: ProductClean): void {
  if (product.sku) appAnalytics()?.promotionInstallmentClickedEvent(product.sku);
  void openInstallments({
    installmentsDetail: product.installmentsDetail ?? [],
    installmentsDetailWithMinOrderAmount: product.installmentsDetailWithMinOrderAmount ?? [],
    sku: product.sku ?? '',
    isProductPreOrderUpdate: product.preOrder !== null,
  });
}
