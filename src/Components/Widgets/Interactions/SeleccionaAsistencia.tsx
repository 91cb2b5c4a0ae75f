/*
 * Lets an employee choose an attendance answer from a drop-down and posts it at once. The choice
 * starts from the publication's settings and lives in local state, which supplies the icon, the
 * label and the marked row. A new choice is shown before the server answers and is undone if the
 * post fails. While a post runs, the control is disabled and a spinner stands beside it; success
 * raises the caller's update flag.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { describeError } from '../../../Services/Common/describeError';
import { log } from '../../../Services/Log';
import {
  isEmptyAnswer,
  postAttendance,
  type PublicationRef,
  type PublicationSettings,
} from '../../../Services/Publications';
import { ThemeProvider } from '../../../Theme';
import { CommunityIcon, type CommunityIconName } from './CommunityIcon';

const brand = ThemeProvider();

interface AttendanceOption {
  /**
   * Sent to the service as the answer, and also the label's position in titleArray counted from 1,
   * so changing a code changes its label too.
   */
  code: number;
  icon: CommunityIconName;
  color: string;
}

// The set has no "circle-question-outline"; its nearest glyph stands in.
export const ATTENDANCE_OPTIONS: readonly AttendanceOption[] = [
  { code: 1, icon: 'check-circle-outline', color: '#2c8ae3' },
  { code: 2, icon: 'close-circle', color: '#ff4040' },
  { code: 3, icon: 'help-circle-outline', color: '#ffab00' },
];

export interface SeleccionaAsistenciaProps {
  config?: PublicationSettings | null;
  item?: PublicationRef;
  setIsUpdate?: (value: boolean) => void;
  titleArray?: string[];
}

/** The employee's starting answer: a code above 0, else nothing chosen. */
export function startingAttendance(config: PublicationSettings | null | undefined): number | null {
  // A code must also be among the options: 2 gives 2, while 0, -1, undefined or an unlisted 7
  // gives null.
  const code = config?.attendance;
  return typeof code === 'number' && code > 0 && ATTENDANCE_OPTIONS.some((option) => option.code === code)
    ? code
    : null;
}

const styles = {
  line: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  control: {
    width: 200,
    height: 35,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  } as ViewStyle,
  label: { fontSize: 13, fontWeight: '500', color: '#151E26', marginLeft: 6, flex: 1 } as TextStyle,
  list: {
    width: 200,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    backgroundColor: '#FFFFFF',
    marginTop: 2,
    overflow: 'hidden',
  } as ViewStyle,
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 35 } as ViewStyle,
};

/** The event's attendance drop-down: one post per choice, back to the earlier answer when it fails. */
export function SeleccionaAsistencia({ config, item, setIsUpdate, titleArray = [] }: SeleccionaAsistenciaProps) {
  // The settings are read only on the first render; a later config doesn't replace the employee's
  // choice.
  const [chosen, setChosen] = useState<number | null>(() => startingAttendance(config));
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // Guards against a second choice before the busy state has been rendered, since a ref changes at
  // once.
  const posting = useRef(false);
  // Codes start at 1 and the array at 0, so code 2 reads titleArray[1]; a missing title gives an
  // empty label.
  const labelOf = (code: number): string => titleArray[code - 1] ?? '';
  // Undefined while nothing is chosen, which leaves out the icon and shows 'Seleccionar...'.
  const current = ATTENDANCE_OPTIONS.find((option) => option.code === chosen);

  const onAttendChange = async (code: number) => {
    // Closing comes before the guard, so a press that is ignored still closes the list. Pressing
    // the row already chosen isn't filtered out and posts again.
    setOpen(false);
    if (posting.current) return;
    posting.current = true;
    // Kept before the new code is set, as the catch block needs it: going from 2 to 1 with a
    // failed post shows 2 again.
    const previous = chosen;
    setChosen(code);
    setBusy(true);
    try {
      await postAttendance(item ?? {}, code);
      // Reached only after the post succeeds, so a failure leaves the caller's data as it is.
      setIsUpdate?.(true);
    } catch (error) {
      log.error('Exception:', isEmptyAnswer(error) ? error.message : describeError(error));
      setChosen(previous);
    } finally {
      // Runs after success and failure alike; without it one failed post would block each later
      // choice.
      posting.current = false;
      setBusy(false);
    }
  };

  return (
    <View testID="selecciona-asistencia">
      <View style={styles.line}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, expanded: open }}
          disabled={busy}
          onPress={() => setOpen(!open)}
          style={styles.control}
          testID="asistencia-control"
        >
          {current ? <CommunityIcon name={current.icon} color={current.color} size={20} /> : null}
          <Text style={styles.label} testID="asistencia-label">
            {current ? labelOf(current.code) : 'Seleccionar...'}
          </Text>
          <CommunityIcon name={open ? 'chevron-up' : 'chevron-down'} color="#151E26" size={20} />
        </Pressable>
        {busy ? (
          <ActivityIndicator
            size="small"
            color={brand.primarybackgroundColor}
            style={{ marginLeft: 8 }}
            testID="asistencia-busy"
          />
        ) : null}
      </View>
      {open ? (
        <ScrollView style={styles.list} showsVerticalScrollIndicator={false} testID="asistencia-list">
          {ATTENDANCE_OPTIONS.map((option) => (
            <Pressable
              key={option.code}
              accessibilityRole="button"
              onPress={() => void onAttendChange(option.code)}
              style={[styles.option, option.code === chosen ? { backgroundColor: '#D2D9DF' } : null]}
              testID={`asistencia-option-${option.code}`}
            >
              <CommunityIcon name={option.icon} color={option.color} size={20} />
              <Text style={styles.label}>{labelOf(option.code)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
