/*
 * Shows the shared app bars one below another, with sample titles, and a button that opens a
 * further page. That page goes to whichever navigator is current, so the section itself holds no
 * state and knows nothing of the stack it lands on.
 */
import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { CleanAppBar } from '../../ui/components/appBars/CleanAppBar';
import { BasicAppBar } from '../../ui/components/appBars/BasicAppBar';
import { LoginAppBar } from '../../ui/components/appBars/LoginAppBar';
import { MainAppBar } from '../../ui/components/appBars/MainAppBar';
import { AppButton } from '../../ui/components/AppButton';
import { currentNavigator } from '../../ui/navigation/pageNavigator';
import { s_white_button } from '../../ui/styles/buttonStyles';
import { s_14_400_black_100, s_14_500_black_100 } from '../../ui/styles/textStyles';
import { Sample, Section } from '../Section';

/**
 * Only ever shown through the button below, because a bar's back control needs a page to go back
 * from.
 */
function PushedPage() {
  return (
    <>
      <CommonAppBar title="ตั้งค่า" />
      <p style={{ ...s_14_400_black_100, padding: 18 }}>A pushed page: its bar shows the back control.</p>
    </>
  );
}

export function AppBarsSection() {
  // The button's handler does nothing when no navigator is set. `void` drops the promise that push
  // returns; the kit's navigator settles it only when the page is popped, and nothing here needs
  // the result.
  return (
    <Section title="App bars">
      <Sample label="CommonAppBar">
        <CommonAppBar title="สมุดที่อยู่" />
      </Sample>
      <Sample label="CommonAppBar (default spacing)">
        <CommonAppBar title="หมวดหมู่สินค้า" isDefaultSpacing />
      </Sample>
      <Sample label="CleanAppBar">
        <CleanAppBar title="เข้าสู่ระบบ" />
      </Sample>
      <Sample label="BasicAppBar">
        <BasicAppBar title="คำสั่งซื้อของฉัน" testId="order-screen-cart-app-bar" />
      </Sample>
      <Sample label="LoginAppBar">
        <LoginAppBar title="รายละเอียดคำสั่งซื้อ" />
      </Sample>
      <Sample label="MainAppBar">
        <MainAppBar title="ชำระเงิน" actions={[]} />
      </Sample>
      <AppButton buttonStyle={s_white_button} onPress={() => void currentNavigator()?.push(<PushedPage />)}>
        <span style={s_14_500_black_100}>push a page</span>
      </AppButton>
    </Section>
  );
}
