/*
 * Draws one session as a card: a heading, its creation date and time, the device details that are
 * known, and at most one button. parseDeviceInfo resolves the device first, from the session and
 * from this phone's own record, and both the heading and the rows read that one result. The card
 * holds no state: the marking, the busy flag and the end action come in through its props.
 * Pressing the end button only hands the session's id to onEnd, so confirming and sending belong
 * to the parent.
 */
import { StyleSheet, View } from 'react-native';

import type { SessionRecord } from '../../queries/sessions';
import type { DeviceInfo } from '../../utils/device';
import { TextMedium, TextRegular } from '../text';
import { GradientButton, SAME_LOOK } from '../ui/GradientButton';
import { sessionDate, sessionTime } from './formatSessionDate';
import { parseDeviceInfo, UNKNOWN, type DeviceDetails } from './parseDeviceInfo';
import {
  CARD_FILL,
  CARD_FRAME,
  CURRENT_ACTION_TEXT,
  CURRENT_FRAME,
  CURRENT_GREEN,
  CURRENT_TINT,
  MUTED_TEXT,
  RED_GRADIENT,
  TITLE_TEXT,
  WHITE,
} from '../../theme/colors';
import { Row } from '../ui/Row';

/**
 * Counted from the end of the id: 'dev-0123456789-s3' is shown as '23456789-s3', and an id of 11
 * characters or fewer is shown whole.
 */
const DEVICE_ID_SHOWN = 11;

/**
 * Picks the first detail that is known: the device id, then the platform, with the os in brackets
 * when that is known too, and last a fixed text for an unknown device.
 */
export function cardHeading(details: DeviceDetails): string {
  if (details.deviceId !== UNKNOWN) return `دستگاه ${details.deviceId.slice(-DEVICE_ID_SHOWN)}`;
  if (details.platform !== UNKNOWN) {
    return details.os !== UNKNOWN ? `${details.platform} (${details.os})` : `${details.platform} `;
  }
  return 'دستگاه ناشناخته';
}

type Props = {
  session: SessionRecord;
  thisPhone: DeviceInfo | null;
  ending: boolean;
  onEnd: (id: string) => void;
};

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <Row style={styles.row}>
      <TextRegular style={styles.rowLabel}>{label}</TextRegular>
      <TextRegular style={styles.rowValue}>{value}</TextRegular>
    </Row>
  );
}

export function SessionCard({ session, thisPhone, ending, onEnd }: Props) {
  // The session goes in twice, as text and as a record, because its own fields are consulted when
  // the text is not JSON. A missing text becomes '', which takes that same path.
  const details = parseDeviceInfo(session.device_info ?? '', session, thisPhone);
  // A session the desk gave no id cannot be named to it: it is shown, with nothing to press.
  const endable = session.id !== '';
  // Only a literal true marks the card. The mark is tested before endable below, so the current
  // session gets the disabled button whatever its id.
  const current = session.is_current === true;
  return (
    <View style={[styles.card, current && styles.currentCard]}>
      <TextMedium style={[styles.heading, current && styles.currentHeading]}>
        {cardHeading(details)}
      </TextMedium>
      <DetailRow label="تاریخ ایجاد" value={sessionDate(session.created_at)} />
      <DetailRow label="ساعت" value={sessionTime(session.created_at)} />
      {details.platform !== UNKNOWN ? <DetailRow label="پلتفرم" value={details.platform} /> : null}
      {details.os !== UNKNOWN ? <DetailRow label="سیستم عامل" value={details.os} /> : null}
      {details.appVersion ? <DetailRow label="نسخه اپلیکیشن" value={details.appVersion} /> : null}
      {current ? (
        <GradientButton
          label="نشست فعلی شما"
          colors={CURRENT_GREEN}
          disabled
          disabledLook={SAME_LOOK}
          faceStyle={styles.action}
          labelStyle={styles.currentActionText}
        />
      ) : endable ? (
        <GradientButton
          label="خاتمه نشست"
          busyLabel="در حال پردازش..."
          colors={RED_GRADIENT}
          busy={ending}
          busyLook={SAME_LOOK}
          onPress={() => onEnd(session.id)}
          faceStyle={styles.action}
          labelStyle={styles.endText}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: CARD_FILL,
    borderWidth: 1,
    borderColor: CARD_FRAME,
    borderRadius: 12,
    padding: 14,
    gap: 8,
  },
  currentCard: { backgroundColor: CURRENT_TINT, borderColor: CURRENT_FRAME },
  heading: { fontSize: 14, textAlign: 'center' },
  currentHeading: { color: CURRENT_FRAME },
  row: { justifyContent: 'space-between', alignItems: 'center' },
  rowLabel: { fontSize: 12, color: MUTED_TEXT },
  rowValue: { fontSize: 12, color: TITLE_TEXT, textAlign: 'left' },
  action: { borderRadius: 8, paddingVertical: 10, alignItems: 'center', marginTop: 4 },
  currentActionText: { color: CURRENT_ACTION_TEXT, fontSize: 13, textAlign: 'center' },
  endText: { color: WHITE, fontSize: 13, textAlign: 'center' },
});
