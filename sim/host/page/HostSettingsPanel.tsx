/*
 * Edits the simulated host's settings: edition, language, user, project, device and time zones.
 * Values come from the host store, and changes go back as partial updates through
 * `core.updateSettings`; the edition is the exception, read from `simHost()` and changed with
 * `setEdition`. The users are fetched once, when the panel mounts. The stored token picks the
 * current user from that list, and that user's projects fill the project row.
 */
import { useEffect, useState } from 'react';

import { kEditionBundleIds } from '@/core/editions';

import { simHost } from '../handle';
import { ChipRow, Chip, Field, Section, Toggle } from './controls';
import { hostCore, useHost } from './useHost';

/**
 * `token` identifies a user here and serves as the React key. `projects` is keyed by project id;
 * its text is shown in brackets after the id.
 */
type SimUser = { token: string; cloudId: string; name: string; projects: Record<string, string> };

/**
 * One entry per bundle identifier, not per edition: an edition with two identifiers gives two
 * entries with the same edition name, which is why the chips are keyed by `id`.
 */
const kEditions = Object.entries(kEditionBundleIds).flatMap(([edition, ids]) =>
  ids.map(id => ({ edition, id })),
);

/** The cloud's users, for the sign-in choice; the host signs in as one of them. */
function useCloudUsers(): SimUser[] {
  // The list is empty until the reply arrives, and stays empty if the request fails.
  const [users, setUsers] = useState<SimUser[]>([]);
  useEffect(() => {
    // Cleared on unmount, so a late reply does not set state on a panel that is gone.
    let live = true;
    // A reply without `account` or `users` counts as an empty list, and a failed request or
    // unreadable JSON is swallowed, so the rest of the panel keeps working without the cloud.
    fetch('/__sim/state')
      .then(reply => reply.json())
      .then(state => live && setUsers(state?.account?.users ?? []))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return users;
}

export function HostSettingsPanel() {
  const settings = useHost(s => s.settings);
  const users = useCloudUsers();
  const core = hostCore();
  // Called below without its object, so `updateSettings` must not depend on `this`.
  const update = core.updateSettings;
  // Undefined when signed out, while the list loads and for a token the list does not hold; the
  // project row then offers only "none".
  const user = users.find(u => u.token === settings.userToken);
  const projects = Object.keys(user?.projects ?? {});

  // Switching users keeps the open project if the next user has it too. With "p2" open, a user
  // with "p1" and "p2" stays on "p2", a user with only "p3" moves to "p3", and a user with no
  // projects gets ''.
  const signIn = (next?: SimUser) => {
    // Signing out clears the token and the project together, since the project was chosen from
    // that user's list; `cloudId` is not part of the update.
    if (!next) {
      return update({ userToken: '', projectId: '' });
    }
    const keep = settings.projectId in next.projects;
    // `Object.keys` puts integer-like keys first in ascending order, so for ids "20" and "7" the
    // first project is "7", whatever order the reply had.
    const firstProject = Object.keys(next.projects)[0] ?? '';
    update({
      userToken: next.token,
      cloudId: next.cloudId,
      projectId: keep ? settings.projectId : firstProject,
    });
  };

  // Pressing the current edition does nothing, which avoids a needless reload. A stored token with
  // no matching user gets its own chip with an empty press handler, so the sign-in stays visible
  // while the list is empty. The time zone fields pass on the typed text unparsed.
  return (
    <Section title="Host">
      <ChipRow label="Edition (bundle identifier; a change reloads the page)">
        {kEditions.map(({ edition, id }) => (
          <Chip
            key={id}
            label={`${edition} · ${id}`}
            selected={id === simHost().bundleId}
            onPress={() => id !== simHost().bundleId && core.setEdition(id)}
            testID={`host.edition.${id}`}
          />
        ))}
      </ChipRow>
      <ChipRow label="Host language">
        {(['en', 'zh'] as const).map(language => (
          <Chip
            key={language}
            label={language === 'en' ? 'English' : '中文'}
            selected={settings.language === language}
            onPress={() => update({ language })}
            testID={`host.language.${language}`}
          />
        ))}
      </ChipRow>
      <ChipRow label="Signed-in user">
        {users.map(u => (
          <Chip
            key={u.token}
            label={`${u.name} (${u.cloudId})`}
            selected={u.token === settings.userToken}
            onPress={() => signIn(u)}
            testID={`host.user.${u.name}`}
          />
        ))}
        <Chip
          label="signed out"
          selected={settings.userToken === ''}
          onPress={() => signIn(undefined)}
          testID="host.user.none"
        />
        {settings.userToken && !user ? (
          <Chip label={settings.userToken} selected onPress={() => {}} />
        ) : null}
      </ChipRow>
      <ChipRow label="Open project">
        {projects.map(id => (
          <Chip
            key={id}
            label={`${id} (${user?.projects[id]})`}
            selected={id === settings.projectId}
            onPress={() => update({ projectId: id })}
            testID={`host.project.${id}`}
          />
        ))}
        <Chip
          label="none"
          selected={settings.projectId === ''}
          onPress={() => update({ projectId: '' })}
          testID="host.project.none"
        />
      </ChipRow>
      <Field
        label="Project name"
        value={settings.projectName}
        onChangeText={projectName => update({ projectName })}
      />
      <Field
        label="Project time zone (hours east of UTC)"
        value={settings.projectTimezone}
        onChangeText={projectTimezone => update({ projectTimezone })}
      />
      <Field
        label="Current device serial"
        value={settings.deviceSN}
        onChangeText={deviceSN => update({ deviceSN })}
        testID="host.device_sn_input"
      />
      <Field
        label="Phone time zone (hours east of UTC)"
        value={settings.phoneTimezone}
        onChangeText={phoneTimezone => update({ phoneTimezone })}
      />
      <Field
        label="Account"
        value={settings.account}
        onChangeText={account => update({ account })}
      />
      <Toggle
        label="Notifications allowed"
        value={settings.notificationsAllowed}
        onChange={notificationsAllowed => update({ notificationsAllowed })}
      />
    </Section>
  );
}
