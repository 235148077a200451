/*
 * Compares the image boxes on a picture that loads, an address that fails and no address at all,
 * so that placeholder and failure can be told apart. The boxes handle loading themselves; the
 * section just supplies addresses and widths.
 */
import { ImageBox } from '../../ui/images/ImageBox';
import { ImageBoxFullWidth } from '../../ui/images/ImageBoxFullWidth';
import { ImageBoxWithoutSpace } from '../../ui/images/ImageBoxWithoutSpace';
import { bgSoftGrey } from '../../ui/styles/palette';
import { Sample, Section } from '../Section';
import { LAPTOP_PICTURE, PHONE_PICTURE } from '../samples/sampleImages';
import kit from '../KitPage.module.css';

/** An address the preview server answers with 404, so the picture fails. */
const BROKEN = `${import.meta.env.BASE_URL}assets/images/kit-missing.png`;

/**
 * The first row aligns its boxes to the top, so a box of another height would show its real size.
 * The full-width box has no width of its own here: the wrapper caps it at 240 pixels, and the grey
 * background makes the space around the picture visible.
 */
export function ImagesSection() {
  return (
    <Section title="Image boxes">
      <Sample label="ImageBox 110 — picture · broken address · no address">
        <div className={kit.row} style={{ alignItems: 'flex-start' }} data-testid="image-boxes">
          <ImageBox url={PHONE_PICTURE} width={110} />
          <ImageBox url={BROKEN} width={110} />
          <ImageBox url={null} width={110} />
        </div>
      </Sample>
      <Sample label="ImageBoxWithoutSpace 64 — picture · broken · none">
        <div className={kit.row}>
          <ImageBoxWithoutSpace url={LAPTOP_PICTURE} width={64} />
          <ImageBoxWithoutSpace url={BROKEN} width={64} />
          <ImageBoxWithoutSpace url="" width={64} />
        </div>
      </Sample>
      <Sample label="ImageBoxFullWidth (10 on every side)">
        <div style={{ maxWidth: 240, background: bgSoftGrey.css }}>
          <ImageBoxFullWidth url={LAPTOP_PICTURE} />
        </div>
      </Sample>
    </Section>
  );
}
