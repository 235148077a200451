/** The three-step progress mark of a package, by its "package_status". */

export type StepLook = 'done' | 'open';
export type IconLook = 'white' | 'dim';
export type BarLook = 'done' | 'faint';

export interface PackageProgress {
  circles: [StepLook, StepLook, StepLook];
  icons: [IconLook, IconLook, IconLook];
  bars: [BarLook, BarLook];
}

const PROGRESS: Record<string, PackageProgress> = {
  preparing: { circles: ['done', 'open', 'open'], icons: ['white', 'dim', 'dim'], bars: ['faint', 'faint'] },
  shipped: { circles: ['done', 'done', 'open'], icons: ['white', 'white', 'dim'], bars: ['done', 'faint'] },
  delivered: {
    circles: ['done', 'done', 'done'],
    icons: ['white', 'white', 'white'],
    bars: ['done', 'done'],
  },
};
PROGRESS.ready_to_pick_up = PROGRESS.shipped!;
PROGRESS.picked_up = PROGRESS.delivered!;

const UNKNOWN: PackageProgress = {
  circles: ['done', 'open', 'open'],
  icons: ['white', 'white', 'white'],
  bars: ['faint', 'faint'],
};

export function packageProgress(status: string | null | undefined): PackageProgress {
  return (status ? PROGRESS[status] : undefined) ?? UNKNOWN;
}

/** The captions of the three steps, as text keys. */
export function stepCaptions(isPickup: boolean): [string, string, string] {
  return isPickup
    ? [
        'pages.me.orderDetail.status.preparing',
        'pages.me.orderDetail.status.readyToPickUp',
        'pages.me.orderDetail.status.pickedUp',
      ]
    : [
        'pages.me.orderDetail.status.preparing',
        'pages.me.orderDetail.status.shipped',
        'pages.me.orderDetail.status.delivered',
      ];
}

/** The number of pieces in a package: its items' quantities added up, a missing one counting 0. */
export function packageQuantity(items: readonly { quantity: number | null }[] | null): number {
  return (items ?? []).reduce((sum, item) => sum + (item.quantity ?? 0), 0);
}
