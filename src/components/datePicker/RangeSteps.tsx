/*
 * Shows the start and end of a manual range as two buttons that switch which end the next touched
 * day fills. Step and dates come from the caller, and a press only asks for another step through
 * onStep, so no date changes here.
 */
import { StyleSheet } from 'react-native';

import { responsiveFontSize } from '../../utils/fontScaling';
import { CalenderIcon } from '../icons';
import { GradientButton } from '../ui/GradientButton';
import { formatPickerDate, type CalendarStep } from './calendar';
import { FADED } from './Choice';
import { HINT_GREY, LINE_GREY, STEP_BLUE } from '../../theme/colors';
import { RTL_ROW, Row } from '../ui/Row';

type Props = {
  step: CalendarStep;
  startDate: Date | null;
  endDate: Date | null;
  onStep: (step: CalendarStep) => void;
};

// The two ends of a range, start on the right: the current step is framed blue.
export function RangeSteps({ step, startDate, endDate, onStep }: Props) {
  // Builds either button, so both follow the same rules: a missing date shows the placeholder
  // without an icon, a present one its formatted text with the calendar icon.
  const button = (end: CalendarStep, date: Date | null, placeholder: string) => {
    const current = step === end;
    // The end waits for a start.
    const dead = end === 'end' && !startDate;
    // One colour serves text and icon; the frame differs only when idle, taking the line grey
    // instead of the hint grey.
    const color = current ? STEP_BLUE : HINT_GREY;
    return (
      <GradientButton
        label={date ? formatPickerDate(date) : placeholder}
        colors="transparent"
        icon={date && <CalenderIcon color={color} />}
        selected={current}
        disabled={dead}
        disabledLook={FADED}
        onPress={() => onStep(end)}
        style={styles.place}
        faceStyle={[styles.button, { borderColor: current ? STEP_BLUE : LINE_GREY }]}
        labelFace="regular"
        labelStyle={[styles.text, { color }]}
      />
    );
  };

  return (
    <Row style={styles.steps}>
      {button('start', startDate, 'انتخاب تاریخ شروع')}
      {button('end', endDate, 'تاریخ پایان')}
    </Row>
  );
}

const styles = StyleSheet.create({
  steps: { gap: 8 },
  place: { flex: 1, alignSelf: 'auto' },
  button: {
    ...RTL_ROW,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 44,
    paddingVertical: 0,
    borderRadius: 10,
    borderWidth: 1,
  },
  text: { fontSize: responsiveFontSize(12), textAlign: 'center' },
});
