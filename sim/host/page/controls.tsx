/*
 * Supplies the building blocks of the host's panels: a titled card, chips, text fields, switches
 * and buttons. None of them holds state: they draw the value they are given and report a press or
 * a change through a callback, so a control moves only once its caller passes a new value.
 * `testID` goes to the element that is pressed or typed in, not to the row around it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

/** The host page's own small controls; it is a developer tool, drawn plainly. */
type SectionProps = { title: string; children: ReactNode; right?: ReactNode };

/**
 * `right` is drawn in the heading after the title, which takes the free width and so keeps it at
 * the right edge.
 */
export function Section({ title, children, right }: SectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{title}</Text>
        {right}
      </View>
      {children}
    </View>
  );
}

type ChipProps = { label: string; selected?: boolean; onPress: () => void; testID?: string };

/**
 * A row of chips is a single choice only because its caller derives each `selected` from one
 * value; the chips know nothing of each other. A selected chip still calls `onPress`, so a caller
 * that must ignore a repeated press checks for it, as the edition row does. `Boolean` turns an
 * omitted `selected` into an explicit false for the accessibility state.
 */
export function Chip({ label, selected, onPress, testID }: ChipProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: Boolean(selected) }}
      style={[styles.chip, selected && styles.chipSelected]}>
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A missing or empty label draws no text at all. The children wrap onto further lines and need not
 * be chips: the scan history row holds a button.
 */
export function ChipRow({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

type FieldProps = {
  label: string;
  /**
   * A string even for numbers such as time zones, so half-typed input like "-" can be held as it
   * is.
   */
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
  multiline?: boolean;
};

/**
 * Capitalizing and correcting are off because the fields hold JSON, serials and identifiers, which
 * such changes would spoil. `multiline` also switches to the monospaced font and a height of at
 * least 140.
 */
export function Field({ label, value, onChangeText, testID, multiline }: FieldProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        testID={testID}
        multiline={multiline}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, multiline && styles.inputMultiline]}
      />
    </View>
  );
}

type ToggleProps = {
  label: string;
  value: boolean;
  onChange: (v: boolean) => void;
  testID?: string;
};

/**
 * The label takes the free width, so switches under each other line up at the right. Only the
 * switch reacts to a press, not the label.
 */
export function Toggle({ label, value, onChange, testID }: ToggleProps) {
  return (
    <View style={[styles.row, styles.toggle]}>
      <Text style={styles.toggleLabel}>{label}</Text>
      <Switch value={value} onValueChange={onChange} testID={testID} />
    </View>
  );
}

type ButtonProps = { title: string; onPress: () => void; testID?: string; kind?: 'main' | 'plain' };

/**
 * `kind` changes only the colors; without it the button is drawn as a main one.
 */
export function Button({ title, onPress, testID, kind = 'main' }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, kind === 'plain' && styles.buttonPlain]}>
      <Text style={[styles.buttonText, kind === 'plain' && styles.buttonTextPlain]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The first font in the list that the device has is used. This must stay above `styles`, which
 * reads it while the module loads; a `const` read before its declaration throws.
 */
export const kMono = 'ui-monospace, SFMono-Regular, Menlo, Consolas, monospace';

/**
 * In a style array the later entry wins, so the variants hold only what differs: `buttonPlain`
 * replaces the background and keeps the padding and radius of `button`. `chipSelected` colors the
 * border as well, so the gray outline does not show around the fill.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sectionTitle: { flex: 1, fontSize: 14, fontWeight: '600', color: '#202427' },
  row: { marginBottom: 8 },
  label: { fontSize: 12, color: '#646a73', marginBottom: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    borderWidth: 1,
    borderColor: '#c4c6cc',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipSelected: { backgroundColor: '#3852d6', borderColor: '#3852d6' },
  chipText: { fontSize: 12, color: '#202427' },
  chipTextSelected: { color: '#ffffff' },
  input: {
    borderWidth: 1,
    borderColor: '#c4c6cc',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 13,
    color: '#202427',
    backgroundColor: '#ffffff',
  },
  inputMultiline: { minHeight: 140, fontFamily: kMono, fontSize: 12 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleLabel: { flex: 1, fontSize: 13, color: '#202427' },
  button: {
    backgroundColor: '#3852d6',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    alignItems: 'center',
  },
  buttonPlain: { backgroundColor: '#f2f4f7' },
  buttonText: { color: '#ffffff', fontSize: 13, fontWeight: '600' },
  buttonTextPlain: { color: '#202427' },
});
