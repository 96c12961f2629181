/*
 * Lists the roots and edits the draft of the selected one: its initial properties as JSON text and
 * the host page under it. Selection and drafts live in `useDraftStore`, with drafts keyed by root
 * name, so each root has its own text. Registered roots fall back to a default draft at render,
 * while unregistered ones get theirs stored when selected. Opening passes only the name to
 * `openWithDraft`, not the text on screen, so edits have to be in the store by then.
 */
import { StyleSheet, Text, View, Pressable } from 'react-native';

import { kRootNames } from '@/app/roots';

import { contractOf } from '../rootContracts';
import { Button, Field, Section } from './controls';
import { defaultDraft, openWithDraft, parseProps, useDraftStore } from './drafts';
import { kUnregisteredRoots, unregisteredRoot } from './unregisteredRoots';

type Props = { rootNames: string[] };

/** Every registered root, and the initial properties the host opens the chosen one with. */
export function RootPanel({ rootNames }: Props) {
  // With nothing selected, the first registered root is used. With no roots either, the result is
  // '' and the section for opening is not drawn.
  const selected = useDraftStore(s => s.selected) || rootNames[0] || '';
  const stored = useDraftStore(s => s.drafts[selected]);
  // A draft that is not stored yet is computed for display only; the first edit is what puts it in
  // the store.
  const draft = stored ?? draftOf(selected);
  // Taken with `getState` and not through a selector, since these actions are called and never
  // drawn.
  const { select, edit, reset } = useDraftStore.getState();
  // An unregistered navigator starts from its own properties: the host knows no contract for it.
  const selectUnregistered = (name: string) => {
    select(name);
    // Fills in the draft only if there is none, so coming back to a root keeps what was typed. The
    // store is read at the time of the press, because `stored` belongs to the root selected at the
    // last render and would be stale right after a reset.
    if (!useDraftStore.getState().drafts[name]) {
      edit(name, draftOf(name));
    }
  };
  // Parsed on every render, so the error under the field follows the typing.
  const parsed = parseProps(draft.propsText);
  // Known root names that the bundle has not registered: with A, B and C known and A and C
  // registered, the note lists B.
  const missing = kRootNames.filter(name => !rootNames.includes(name));

  // Both lists share one selection and one set of drafts, told apart by name alone, so a name
  // should not occur in both. `unregisteredRoot(selected)` decides whether the note on properties
  // is shown.
  return (
    <>
      <Section title={`Roots (${rootNames.length} registered)`}>
        {rootNames.length === 0 ? (
          <Text style={styles.note}>The bundle registers no root yet.</Text>
        ) : null}
        {rootNames.map(name => (
          <Pressable
            key={name}
            onPress={() => select(name)}
            testID={`host.root.${name}`}
            accessibilityRole="button"
            style={[styles.root, name === selected && styles.rootSelected]}>
            <Text style={styles.rootName}>{name}</Text>
            <Text style={styles.rootForm}>{contractOf(name)?.form ?? ''}</Text>
          </Pressable>
        ))}
        {kUnregisteredRoots.length > 0 ? (
          <Text style={styles.note}>Loaded, no registered name (mounted directly):</Text>
        ) : null}
        {kUnregisteredRoots.map(({ name }) => (
          <Pressable
            key={name}
            onPress={() => selectUnregistered(name)}
            testID={`host.unregistered.${name}`}
            accessibilityRole="button"
            style={[styles.root, name === selected && styles.rootSelected]}>
            <Text style={styles.rootName}>{name}</Text>
            <Text style={styles.rootForm}>page tree</Text>
          </Pressable>
        ))}
        {missing.length > 0 ? (
          <Text style={styles.note}>Not registered yet: {missing.join(', ')}</Text>
        ) : null}
      </Section>
      {selected ? (
        <Section title={`Open ${selected}`}>
          {unregisteredRoot(selected) ? (
            <Text style={styles.note}>
              Properties: id (project number), sn, exper (1 a demo project), readonly (1 view only).
            </Text>
          ) : null}
          <Field
            label="Initial properties (JSON)"
            value={draft.propsText}
            onChangeText={propsText => edit(selected, { propsText })}
            multiline
            testID="host.props_input"
          />
          {parsed.ok ? null : (
            <Text style={styles.error} testID="host.props_error">
              {parsed.error}
            </Text>
          )}
          <Field
            label="Host page under the root (sent with viewWillAppear)"
            value={draft.returnPage}
            onChangeText={returnPage => edit(selected, { returnPage })}
            testID="host.return_page_input"
          />
          <View style={styles.actions}>
            <Button
              title="Open in the phone"
              onPress={() => openWithDraft(selected)}
              testID="host.open_button"
            />
            <Button
              title="Reset"
              kind="plain"
              onPress={() => {
                // The reset has to come first: `selectUnregistered` leaves an existing draft
                // alone, so called earlier it would find the old draft and fill in nothing.
                reset(selected);
                // A registered root needs no refill, since a missing draft is computed again at
                // the next render.
                if (unregisteredRoot(selected)) {
                  selectUnregistered(selected);
                }
              }}
              testID="host.reset_button"
            />
          </View>
        </Section>
      ) : null}
    </>
  );
}

/** A root's draft as the host page first fills it. */
function draftOf(name: string) {
  // An unregistered root keeps the other fields of the default draft and replaces only
  // `propsText`, which therefore comes after the spread. The indent of 2 puts each property on its
  // own line: `{ id: 1 }` becomes three lines of text.
  const unregistered = unregisteredRoot(name);
  return unregistered
    ? { ...defaultDraft(name), propsText: JSON.stringify(unregistered.props, null, 2) }
    : defaultDraft(name);
}

/**
 * `rootName` takes the free width, which pushes the form label to the right edge of the row.
 */
const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 6,
  },
  rootSelected: { backgroundColor: '#e8ecfb' },
  rootName: { flex: 1, fontSize: 13, color: '#202427' },
  rootForm: { fontSize: 11, color: '#9598a3' },
  note: { fontSize: 12, color: '#9598a3', marginTop: 6 },
  error: { fontSize: 12, color: '#d81818', marginBottom: 8 },
  actions: { flexDirection: 'row', gap: 8 },
});
