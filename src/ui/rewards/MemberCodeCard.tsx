/*
 * Draws a member number twice in one centred column: as a QR code to scan and as selectable text
 * to read or copy.
 */
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { getScreenWidth, useBrandTheme } from '../../theme';
import { AppText } from '../AppText';

export interface MemberCodeCardProps {
  /**
   * An empty string is the case without a number: the white square keeps its size but holds no
   * code, and it stops being an accessible element.
   */
  memberNumber: string;
  /**
   * Also the stem of two inner ids: the default gives `member-code-qr` for the code and
   * `member-code-number` for the text.
   */
  testID?: string;
}

/** The member's QR code on a white square, with the member number under it; no code without a number. */
export function MemberCodeCard({ memberNumber, testID = 'member-code' }: MemberCodeCardProps) {
  const { colors, fonts } = useBrandTheme();
  // The code is sized 40 against the square's 44, so centring leaves the white margin that
  // scanners need round it.
  return (
    <View testID={testID} style={{ alignItems: 'center' }}>
      <View
        style={{
          width: getScreenWidth(44),
          height: getScreenWidth(44),
          backgroundColor: '#fff',
          alignItems: 'center',
          justifyContent: 'center',
        }}
        accessible={memberNumber !== ''}
        accessibilityRole="image"
        accessibilityLabel="Member QR code"
      >
        {memberNumber !== '' ? <QRCode value={memberNumber} size={getScreenWidth(40)} testID={`${testID}-qr`} /> : null}
      </View>
      <AppText style={{ marginTop: 16, fontFamily: fonts.signature, color: colors.text, fontSize: 16 }}>
        Member Number
      </AppText>
      <AppText
        testID={`${testID}-number`}
        selectable
        style={{ fontFamily: fonts.signatureTertiary, color: colors.text, fontSize: 18 }}
      >
        {memberNumber}
      </AppText>
    </View>
  );
}

export default MemberCodeCard;
