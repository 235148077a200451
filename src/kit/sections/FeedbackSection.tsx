/*
 * Puts buttons on the page that raise toasts, error messages and dialogs on demand. A press calls
 * the imported feedback function directly, and nothing is reported back to the section. The one
 * piece of state belongs to the choice dialog, which is passed to showAppDialog as a render
 * function and is closed through the callback that function receives.
 */
import { useState } from 'react';
import { AppButton } from '../../ui/components/AppButton';
import { MarkInput } from '../../ui/components/MarkInput';
import { errorToast, successToast } from '../../ui/feedback/showToast';
import { apiError, apiMessage } from '../../ui/feedback/nativeToast';
import { showErrorCodePickupTime, showErrorLimit } from '../../ui/feedback/errorDialogs';
import { IconCloseWidget } from '../../ui/feedback/IconCloseWidget';
import { showAppDialog } from '../../ui/feedback/showAppDialog';
import { s_primary_button, s_white_button } from '../../ui/styles/buttonStyles';
import { s_14_500_black_100, s_16_600_black_100, s_20_700_black_100 } from '../../ui/styles/textStyles';
import { Sample, Section } from '../Section';
import kit from '../KitPage.module.css';

/**
 * Keeps the sample buttons alike, so a new case needs just a label and a handler. Handlers return
 * nothing; those that start a promise discard it with `void`.
 */
function Trigger({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <AppButton buttonStyle={s_white_button} onPress={onPress}>
      <span style={s_14_500_black_100}>{label}</span>
    </AppButton>
  );
}

/** A choice as the consent settings ask it: agree or decline, in a dialog of the device's width. */
function ChoiceDialog({ onClose }: { onClose: () => void }) {
  // Starts as false, so the decline option is marked when the dialog first renders. Comparing
  // `agreed === agree` for the values true and false marks exactly one radio at a time. The choice
  // stays inside this component, since onClose is called without it.
  const [agreed, setAgreed] = useState(false);
  // The shared name "kit-choice" makes the browser treat both radios as one group, which gives
  // arrow-key movement between them. A second group on the same page would need another name.
  // Wrapping each radio in its label makes the text clickable too, and the key is turned into a
  // string because React keys cannot be booleans.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h2 style={{ ...s_20_700_black_100, margin: 0 }}>การวิเคราะห์เพื่อปรับปรุงบริการ</h2>
      <fieldset className={kit.row} style={{ margin: 0, padding: 0, border: 0, gap: 24 }}>
        <legend style={s_14_500_black_100}>ช่วยให้เราเข้าใจว่าคุณใช้แอปอย่างไร</legend>
        {[true, false].map((agree) => (
          <label key={String(agree)} className={kit.row} style={{ ...s_16_600_black_100, gap: 2 }}>
            <MarkInput
              type="radio"
              size={20}
              name="kit-choice"
              checked={agreed === agree}
              onChange={() => setAgreed(agree)}
            />
            {agree ? 'ยินยอม' : 'ไม่ยินยอม'}
          </label>
        ))}
      </fieldset>
      <AppButton buttonStyle={s_primary_button} onPress={onClose}>
        <span style={s_16_600_black_100}>ยืนยัน</span>
      </AppButton>
    </div>
  );
}

/**
 * The long error text is there to show how a toast wraps, next to the short success text. The
 * "[500]" button passes an object with a response status and a string body, the shape of a failed
 * HTTP call, so no server is needed. For the dialog, `() => close()` drops whatever arguments the
 * button might pass, so closing carries no result value.
 */
export function FeedbackSection() {
  return (
    <Section title="Toasts and dialogs">
      <Sample label="showToast">
        <div className={kit.row}>
          <Trigger label="success" onPress={() => successToast('เพิ่มสินค้าลงตะกร้าเรียบร้อยแล้ว')} />
          <Trigger
            label="error"
            onPress={() =>
              errorToast(
                'ไม่สามารถเพิ่มสินค้าลงตะกร้าได้ เนื่องจากสินค้าในสต็อกมีไม่เพียงพอ กรุณาลดจำนวนสินค้าแล้วลองใหม่อีกครั้ง ขออภัยในความไม่สะดวก',
              )
            }
          />
        </div>
      </Sample>
      <Sample label="apiMessage / apiError">
        <div className={kit.row}>
          <Trigger label="notice" onPress={() => void apiMessage('บันทึกที่อยู่แล้ว')} />
          <Trigger
            label="[500]"
            onPress={() => void apiError({ response: { status: 500, data: 'Internal error' } })}
          />
        </div>
      </Sample>
      <Sample label="showErrorLimit / showErrorCodePickupTime">
        <div className={kit.row}>
          <Trigger label="limit" onPress={() => showErrorLimit('ASUS ROG Strix G16 (2024)', '2')} />
          <Trigger label="pickup time" onPress={() => showErrorCodePickupTime()} />
        </div>
      </Sample>
      <Sample label="showAppDialog">
        <Trigger
          label="choice"
          onPress={() =>
            void showAppDialog(({ close }) => <ChoiceDialog onClose={() => close()} />, {
              barrierDismissible: true,
              label: 'การตั้งค่าความเป็นส่วนตัว',
            })
          }
        />
      </Sample>
      <Sample label="IconCloseWidget">
        <IconCloseWidget />
      </Sample>
    </Section>
  );
}
