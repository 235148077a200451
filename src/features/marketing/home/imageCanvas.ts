/**
 * The image canvas of a home section, as the flag "image-canvas-config" shapes it per section:
 * {"<section key>": {"enabled", "ratio": "w:h", "per_row", "title", "count"}}. Any value of the
 * wrong kind, a count below 0, a ratio that is not two numbers above 0, or tiles per row that are
 * not a number above 0 give no canvas.
 */
import type { BrazeCanvasModel } from '../../../core/analytics/braze/BrazeBase';
import { BrazeFeatureFlagName } from '../../../core/analytics/braze/brazeEnums';
import type { BrazeService } from '../../../core/analytics/braze/BrazeService';
import { BrazeUtils } from '../../../core/analytics/braze/BrazeUtils';
import type { BrazeFeatureFlag } from '../../../platform/braze/brazeSdk';
import { ProductBoxUtils } from '../../../ui/layout/layoutMetrics';

export interface CanvasConfig {
  title: string;
  /** Tile width over height. */
  aspect: number;
  /** Tiles across the screen, may be fractional. */
  perRow: number;
  count: number;
}

export interface ImageCanvas extends CanvasConfig {
  /** The tiles shown: the first `count` cards. */
  tiles: BrazeCanvasModel[];
  /** Every card of the section, sorted. */
  cards: BrazeCanvasModel[];
}

const DEFAULTS = { ratio: '1:1', perRow: 2.5, title: '', count: 12 };
const NUMBER = /^(\d+(\.\d*)?|\.\d+)$/;

type Json = Record<string, unknown>;

function member(object: Json, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/** Width over height of a "w:h" ratio; null unless both parts are numbers above 0. */
export function aspectOf(ratio: string): number | null {
  const parts = ratio.split(':');
  if (parts.length !== 2 || !parts.every((p) => NUMBER.test(p.trim()))) return null;
  const [width, height] = parts.map((p) => Number(p.trim())) as [number, number];
  return width > 0 && height > 0 ? width / height : null;
}

/** The section's canvas settings; null when it shows no canvas. */
export function canvasConfigOf(flag: BrazeFeatureFlag | null, sectionKey: string): CanvasConfig | null {
  const config = flag?.getJsonProperty(sectionKey) ?? {};
  if (member(config, 'enabled') !== true) return null;
  const perRow = member(config, 'per_row') ?? DEFAULTS.perRow;
  const ratio = member(config, 'ratio') ?? DEFAULTS.ratio;
  const title = member(config, 'title') ?? DEFAULTS.title;
  const count = member(config, 'count') ?? DEFAULTS.count;
  if (typeof perRow !== 'number' || !Number.isFinite(perRow) || perRow <= 0) return null;
  if (typeof title !== 'string' || typeof ratio !== 'string') return null;
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) return null;
  const aspect = aspectOf(ratio);
  return aspect === null ? null : { title, aspect, perRow, count };
}

/**
 * The section's canvas: its settings, its cards in order and the tiles among them, cut to the
 * count; null when it is off or has no card.
 */
export async function loadCanvas(service: BrazeService, sectionKey: string): Promise<ImageCanvas | null> {
  try {
    if (sectionKey === '') return null;
    const flag = (await service.featureFlag?.getFeatureFlag(BrazeFeatureFlagName.imageCanvasConfig)) ?? null;
    const config = canvasConfigOf(flag, sectionKey);
    if (!config) return null;
    const found = (await service.contentCard?.getCanvasHome(sectionKey)) ?? [];
    const cards = [...found].sort(BrazeUtils.sortCanvasFunction);
    return cards.length === 0 ? null : { ...config, tiles: cards.slice(0, config.count), cards };
  } catch {
    return null;
  }
}

export interface CanvasGeometry {
  width: number;
  height: number;
  /** Tiles one automatic step and one page move on by. */
  step: number;
  /** Tiles needed before the canvas moves on by itself. */
  fewestToAdvance: number;
}

/**
 * Tile size on this screen: `perRow` tiles across with 18 px around and between the whole ones,
 * height by the aspect. A step moves on by the whole tiles of a row, at least one.
 */
export function canvasGeometry({ perRow, aspect }: CanvasConfig): CanvasGeometry {
  const width = ProductBoxUtils.getWidth2(perRow);
  return {
    width,
    height: width / aspect,
    step: Math.max(1, Math.floor(perRow)),
    fewestToAdvance: Math.ceil(perRow),
  };
}
