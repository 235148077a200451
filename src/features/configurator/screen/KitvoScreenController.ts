import { addEventType, addScreen } from '../../../core/analytics/analyticsService';
import { brazeService } from '../../../core/analytics/braze/BrazeService';
import { ApiServices } from '../../../core/http/ApiServices';
import { currentLanguage } from '../../../core/i18n/appLanguage';
import { settlesWithin } from '../../../core/load/settlesWithin';
import { shopHost } from '../../../core/navigation/inInAppLink';
import { ChangeNotifier } from '../../../core/notifier';
import type { Components } from '../../../models/commerce/kitvoBodies';
import { clipboard } from '../../../platform/clipboard/Clipboard';
import { shareSheet } from '../../../platform/share/ShareSheet';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { TextEditingController } from '../../../ui/forms/TextEditingController';
import { EnumEditModel } from '../EnumEditModel';
import type { KitvoProvider } from '../KitvoProvider';
import { makeShareLink } from '../handoff/kitvoShare';
import { kitvoDefaultLink } from '../sharedSetLink';

/** The longest the page waits for its description before it shows the slots without it. */
export const SETTINGS_WAIT_MS = 2500;

/**
 * Where the saved or shared set that the page opened with stands: none asked for, still loading,
 * in place (what the slots still offer and take of it), or not loaded. The page says nothing of a
 * set that did not load, nor of its parts that are no longer offered: its slots stay as they are.
 */
export type SetLoad = 'none' | 'loading' | 'ready' | 'failed';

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
  /** The set the page opened with, if it opened with one. */
  setLoad: SetLoad = 'none';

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

  /**
   * The link field's first text, made as the page opens and before the stored language is known,
   * so in the Thai segment whatever the language.
   */
  setDefaultLink(): void {
    this.linkController.setText(kitvoDefaultLink(shopHost(), 'TH'));
  }

  /**
   * The copy button: stores the build for a link, shows the link in the field, copies it and
   * opens the share sheet with it. When the store refuses the build, that is said, nothing is
   * copied or shared and the field keeps its link; any other failure changes nothing.
   */
  async toCreateLink(): Promise<void> {
    if (this.isCopying) return;
    this.change(() => (this.isCopying = true));
    try {
      const made = await makeShareLink(this.kitvo, this.language);
      if (this.isDisposed || made.kind === 'failed') return;
      if (made.kind === 'refused') return errorToast(getLanguage('kitvo2.copyError'));
      this.linkController.setText(made.link);
      await clipboard().writeText(made.link);
      await shareSheet().share({ text: made.link, subject: getLanguage('common.shareProduct') });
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

  /** Brings the set's parts back into the slots; a set that does not load leaves them as they are. */
  private async loadSet(
    fetch: () => Promise<{ components: readonly Components[]; hasOwnOs: boolean | null }>,
  ): Promise<void> {
    this.change(() => (this.setLoad = 'loading'));
    let set: { components: readonly Components[]; hasOwnOs: boolean | null };
    try {
      set = await fetch();
    } catch {
      this.change(() => (this.setLoad = 'failed'));
      return;
    }
    if (this.isDisposed) return;
    if (set.hasOwnOs !== null) this.kitvo.setHasOnOS(set.hasOwnOs);
    await this.kitvo.restoreComponents(set.components);
    this.change(() => (this.setLoad = 'ready'));
  }

  private change(step: () => void): void {
    if (this.isDisposed) return;
    step();
    this.notifyListeners();
  }

  override dispose(): void {
    this.linkController.dispose();
    super.dispose();
  }
}
