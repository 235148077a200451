import { addEventType, addScreen } from '../../../core/analytics/analyticsService';
import { brazeService } from '../../../core/analytics/braze/BrazeService';
import { ApiServices } from '../../../core/http/ApiServices';
import { statusOf } from '../../../core/http/classifyFailure';
import { currentLanguage } from '../../../core/i18n/appLanguage';
import { failed, LOADING, ready, type Load } from '../../../core/load/Load';
import { NewestAnswer } from '../../../core/load/NewestAnswer';
import { settlesWithin } from '../../../core/load/settlesWithin';
import { shopHost } from '../../../core/navigation/inInAppLink';
import { ChangeNotifier } from '../../../core/notifier';
import type { Components } from '../../../models/commerce/kitvoBodies';
import { clipboard } from '../../../platform/clipboard/Clipboard';
import { shareSheet } from '../../../platform/share/ShareSheet';
import { failureNotice } from '../../../ui/feedback/requestFailureText';
import { errorToast, successToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { TextEditingController } from '../../../ui/forms/TextEditingController';
import { EnumEditModel } from '../EnumEditModel';
import type { KitvoProvider } from '../KitvoProvider';
import { makeShareLink } from '../handoff/kitvoShare';
import { kitvoDefaultLink } from '../sharedSetLink';

/** The longest the page waits for its description before it shows the slots without it. */
export const SETTINGS_WAIT_MS = 2500;

/**
 * How the saved or shared set that the page opened with came back: still loading, in place, not
 * loaded (`failed`, with a retry), gone from the store (`notFound`), or in place but for the slots
 * whose parts did not load (`partsFailed`, with a retry of those slots). It is read from the
 * set's `Load` (see `setLoadOf`).
 */
export type SetLoad = 'none' | 'loading' | 'ready' | 'failed' | 'notFound' | 'partsFailed';

/** The set's load read as a `SetLoad`; a ready set holds the slots whose parts did not load. */
function setLoadOf(set: Load<readonly Components[]> | null): SetLoad {
  if (set === null) return 'none';
  if (set.kind === 'loading') return 'loading';
  if (set.kind === 'failed') return statusOf(set.error) === 404 ? 'notFound' : 'failed';
  return set.value.length > 0 ? 'partsFailed' : 'ready';
}

/**
 * The configurator page's own state: its description from the store, the link field of the share
 * box, and the load of the cart set or shared set it opened with. Everything the shopper builds
 * lives in the app-wide `KitvoProvider`.
 */
export class KitvoScreenController extends ChangeNotifier {
  /** "TH" or "EN": the slot names shown and the language segment of the links made. */
  readonly language = currentLanguage();
  readonly linkController = new TextEditingController();
  /** The description HTML above the build; empty until (and unless) the store sends one. */
  description = '';
  /** The description came, failed or took too long: the page is shown. */
  isSettled = false;
  /** The slot table was started afresh for this opening. */
  isReset = false;
  /** Settles when the description request has ended, however it ended. */
  contentLoaded: Promise<void> = Promise.resolve();
  /** A share link is being made; presses of the copy button meanwhile do nothing. */
  isCopying = false;
  /** The load of the set the page opened with, if it opened with one: ready with the slots whose parts did not load. */
  private set: Load<readonly Components[]> | null = null;
  private readonly sets = new NewestAnswer(() => !this.isDisposed);

  constructor(
    readonly mode: EnumEditModel,
    readonly id: number | null,
    private readonly kitvo: KitvoProvider,
  ) {
    super();
  }

  /**
   * What opening the page does once it is on screen: the analytics, the description's load, the
   * default link, the slot table started afresh, and then the load of the set it opened with.
   */
  start(): void {
    void addEventType('kitvo', '', '');
    void addScreen('kitvo');
    brazeService().analytics?.kitvoViewedEvent();
    this.loadContent();
    this.setDefaultLink();
    this.kitvo.clearListKitvoComponent();
    this.kitvo.initListKitvoComponent();
    this.isReset = true;
    this.notifyListeners();
    if (this.mode === EnumEditModel.edit) void this.loadMyKitvo();
    if (this.mode === EnumEditModel.shared) void this.loadShareKitvo();
  }

  get setLoad(): SetLoad {
    return setLoadOf(this.set);
  }

  /** The description; whatever becomes of it, the page is shown after `SETTINGS_WAIT_MS` at most. */
  loadContent(): void {
    const load = ApiServices.create()
      .then((client) => client.getKitvoContent())
      .then((answer) => answer.data?.descriptionTop ?? '');
    this.contentLoaded = load.then(
      (description) => this.change(() => (this.description = description)),
      () => undefined,
    );
    void settlesWithin(load, SETTINGS_WAIT_MS, '').then(() => this.change(() => (this.isSettled = true)));
  }

  setDefaultLink(): void {
    this.linkController.setText(kitvoDefaultLink(shopHost(), this.language));
  }

  /**
   * The copy button: stores the build for a link, shows the link in the field, copies it and
   * opens the share sheet with it. When the store does not take the build, nothing is copied or
   * shared and the field keeps its link.
   */
  async toCreateLink(): Promise<void> {
    if (this.isCopying) return;
    this.change(() => (this.isCopying = true));
    try {
      const made = await makeShareLink(this.kitvo, this.language);
      if (this.isDisposed) return;
      if (made.kind === 'refused') return errorToast(getLanguage('kitvo2.copyError'));
      if (made.kind === 'failed') return errorToast(failureNotice(made.error));
      this.linkController.setText(made.link);
      const copied = await clipboard().writeText(made.link);
      if (copied === 'failed') errorToast(getLanguage('kitvo2.copyFailed'));
      const shared = await shareSheet().share({
        text: made.link,
        subject: getLanguage('common.shareProduct'),
      });
      if (copied === 'copied' && shared !== 'shared') successToast(getLanguage('kitvo2.linkCopied'));
    } finally {
      this.change(() => (this.isCopying = false));
    }
  }

  /** The cart set being edited: its parts, and its own-OS answer whichever it is. */
  async loadMyKitvo(): Promise<void> {
    await this.loadSet(async () => {
      const answer = await (await ApiServices.create()).getMyKitvo(this.id ?? 0);
      return {
        components: answer.data?.components ?? [],
        hasOwnOs: answer.data?.hasOwnOs === true,
      };
    });
  }

  /** A set shared by link; it carries no own-OS answer. */
  async loadShareKitvo(): Promise<void> {
    await this.loadSet(async () => {
      const answer = await (await ApiServices.create()).getShareKitvo(this.id ?? 0);
      return { components: answer.components ?? [], hasOwnOs: null };
    });
  }

  /** Loads again what did not load: the whole set, or the slots whose parts failed. */
  retrySet(): void {
    const set = this.set;
    if (set?.kind === 'ready' && set.value.length > 0) void this.restore(set.value, this.sets.begin());
    else if (this.mode === EnumEditModel.edit) void this.loadMyKitvo();
    else if (this.mode === EnumEditModel.shared) void this.loadShareKitvo();
  }

  private async loadSet(
    fetch: () => Promise<{ components: readonly Components[]; hasOwnOs: boolean | null }>,
  ): Promise<void> {
    const isNewest = this.sets.begin();
    this.change(() => (this.set = LOADING));
    let set: { components: readonly Components[]; hasOwnOs: boolean | null };
    try {
      set = await fetch();
    } catch (error) {
      if (isNewest()) this.change(() => (this.set = failed(error, () => this.retrySet())));
      return;
    }
    if (!isNewest()) return;
    if (set.hasOwnOs !== null) this.kitvo.setHasOnOS(set.hasOwnOs);
    await this.restore(set.components, isNewest);
  }

  private async restore(components: readonly Components[], isNewest: () => boolean): Promise<void> {
    this.change(() => (this.set = LOADING));
    await this.kitvo.restoreComponents(components);
    if (!isNewest()) return;
    const partsFailed = components.filter((c) => c.slug && !this.kitvo.loadErrorOf(c.slug).isEmpty);
    this.change(() => (this.set = ready(partsFailed)));
  }

  private change(step: () => void): void {
    if (this.isDisposed) return;
    step();
    this.notifyListeners();
  }

  override dispose(): void {
    this.sets.drop();
    this.linkController.dispose();
    super.dispose();
  }
}
