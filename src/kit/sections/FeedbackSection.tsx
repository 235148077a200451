import { AppButton } from '../../ui/components/AppButton';
import { errorToast, successToast } from '../../ui/feedback/showToast';
import { apiError, apiMessage } from '../../ui/feedback/nativeToast';
import { showErrorCodePickupTime, showErrorLimit } from '../../ui/feedback/errorDialogs';
import { IconCloseWidget } from '../../ui/feedback/IconCloseWidget';
import { s_white_button } from '../../ui/styles/buttonStyles';
import { s_14_500_black_100 } from '../../ui/styles/textStyles';
import { Sample, Section } from '../Section';
import kit from '../KitPage.module.css';

function Trigger({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <AppButton buttonStyle={s_white_button} onPress={onPress}>
      <span style={s_14_500_black_100}>{label}</span>
    </AppButton>
  );
}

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
      <Sample label="IconCloseWidget">
        <IconCloseWidget />
      </Sample>
    </Section>
  );
}
