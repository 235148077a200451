// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import { Banner, BannerSize, CategoryIcons, Labels, Media } from './media';

// Checks the shared image models in both directions: nested renditions are read into typed fields,
// and writing restores the original keys, with null for whatever was absent. Several cases write
// what they have just read, so reader and writer are held to the same key names.
describe('media models', () => {
  it('reads a media set without cover, and banners with their renditions', () => {
    const media = Media.fromJson({
      banners: [{ id: 10.0, medium: { name: 'b', '2x': 'https://x/b@2x.jpg', covers: { original: 'o' } } }],
      icons: [{ url: 'https://x/i.png', covers: { square_medium: 'sm' } }],
    });
    expect(media.cover).toBeNull();
    expect(media.banners?.[0]?.id).toBe(10);
    expect(media.banners?.[0]?.medium?.image2x).toBe('https://x/b@2x.jpg');
    expect(media.banners?.[0]?.medium?.covers?.original).toBe('o');
    expect(Media.fromJson(JSON.parse(JSON.stringify(Media.toJson(media))))).toEqual(media);
  });

  it('writes "2x" back under its own key', () => {
    // Only this key is compared, since the writer also puts out the banner's other fields as null.
    expect(Banner.toJson(Banner.create({ image2x: 'u' }))).toMatchObject({ '2x': 'u' });
  });

  it('keeps a null medium empty and writes id and medium only', () => {
    const size = BannerSize.fromJson({ id: 3, medium: null });
    expect(BannerSize.toJson(size)).toEqual({ id: 3, medium: null });
    expect(Object.keys(CategoryIcons.toJson(CategoryIcons.create()))).toEqual(['url', 'covers']);
  });

  it('writes all three label sets and fails on a null label', () => {
    const labels = Labels.fromJson({ primary: [{ key: 'free_gift' }] });
    expect(Labels.toJson(labels)).toEqual({
      frame: null,
      primary: [{ type: null, key: 'free_gift', url: null }],
      secondary: null,
    });
    // A null entry fails the whole label set; it is neither kept nor skipped.
    expect(() => Labels.fromJson({ frame: [null] })).toThrow(WireError);
  });
});
