import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonSwitchItem } from '@/components/CommonSwitchItem';
import { ToastType, ZelNative } from '@/core/bridge';
import { useHeldAction } from '@/core/heldAction';
import { BusinessError } from '@/core/http';
import { useTranslation } from '@/core/i18n';
import { useNewestLoad } from '@/core/newestLoad';
import { isPageGone, usePageScope } from '@/core/pageScope';
import { getValueOrDefault } from '@/utils/format';

import {
  addMember,
  deleteMember,
  fetchMembers,
  setSectionState,
  type ReportMember,
} from '../reportRequests';
import type { ReportKey } from '../reportRoute';
import { ReportEditMemPopView, type MemberTexts } from './ReportEditMemPopView';
import { reportStyles } from './reportStyles';

type Props = {
  /** The base record's identity; null until the editor handed a record over. */
  reportKey: ReportKey | null;
  /** The stored team switch, set when the view is filled. */
  teamOn: boolean;
  onTeamChange: (on: boolean) => void;
};

const kDeleteIcon = require('@/assets/images/common/icn_delete_gray.png');
const kNoKey: ReportKey = { id: 0, report_uuid: '' };
/** The cloud's answer for a member it no longer holds (deleted elsewhere). */
const kCodeNoSuchItem = '40403';

/** The project team: its switch and, while on, the members with add and delete. */
export function ReportTeamSection({ reportKey, teamOn, onTeamChange }: Props) {
  const { t } = useTranslation();
  const scope = usePageScope();
  const [members, setMembers] = useState<ReportMember[]>([]);
  const [popVisible, setPopVisible] = useState(false);
  // Only the newest load's reply is drawn: an older one could still list a deleted member.
  const memberLoads = useNewestLoad(scope);
  const teamSwitch = useHeldAction();
  const adding = useHeldAction();
  const removing = useHeldAction();
  const key = reportKey ?? kNoKey;

  const loadMembers = useCallback(async () => {
    const current = memberLoads.begin();
    try {
      const list = await scope.run(() => fetchMembers(key));
      if (current()) {
        setMembers(list);
      }
    } catch {
      // The host showed the failure; the list keeps what it showed.
    }
  }, [scope, key, memberLoads]);

  useEffect(() => {
    if (reportKey) {
      loadMembers();
    }
  }, [reportKey, loadMembers]);

  const toggleTeam = () =>
    teamSwitch.run(async () => {
      const next = !teamOn;
      try {
        await scope.run(() => setSectionState(key, 'member', next));
        ZelNative.showToast(t('common_save_success'), ToastType.Success);
        onTeamChange(next);
      } catch {
        // The switch keeps its position.
      }
    });

  // The pop-up stays open with the typed texts until the member is stored. A second OK while
  // the add runs sends nothing: the member would be stored twice.
  const handleAdd = ([name, responsibility, contact]: MemberTexts) =>
    name.trim() === '' ? undefined : adding.run(() => add(name, responsibility, contact));

  const add = async (name: string, responsibility: string, contact: string) => {
    try {
      await scope.run(() =>
        addMember(key, {
          name: name.trim(),
          responsibility: responsibility.trim(),
          contact_info: contact.trim(),
        }),
      );
      ZelNative.showToast(t('common_add_success'), ToastType.Success);
      setPopVisible(false);
      memberLoads.renew();
      loadMembers();
    } catch {
      // The host showed the failure.
    }
  };

  const handleRemove = (member: ReportMember) => removing.run(() => remove(member));

  const remove = async (member: ReportMember) => {
    scope.showProgress(t('device_config_distribution'));
    try {
      await scope.run(() => deleteMember(member.id));
      ZelNative.showToast(t('common_del_success'), ToastType.Success);
      memberLoads.renew();
      loadMembers();
    } catch (error) {
      if (isPageGone(error)) {
        return;
      }
      // Deleted elsewhere meanwhile: the list is read again rather than keep a row that is gone.
      if (error instanceof BusinessError && error.code === kCodeNoSuchItem) {
        memberLoads.renew();
        loadMembers();
      }
    } finally {
      scope.hideProgress();
    }
  };

  return (
    <View>
      <CommonSwitchItem
        testID="report.team.switch"
        label={t('report_info_team')}
        status={teamOn}
        hideBottomLine={!teamOn}
        isRightDisabled={teamSwitch.held}
        onPress={toggleTeam}
      />
      {teamOn && (
        <View>
          <View style={[reportStyles.spread, styles.addRow]}>
            <Text style={styles.label}>{t('report_info_member')}</Text>
            <TouchableOpacity testID="report.team.add" onPress={() => setPopVisible(true)}>
              <Text style={styles.add}>{t('more_wifi_config_add')}</Text>
            </TouchableOpacity>
          </View>
          {members.map((member, index) => (
            <View
              key={String(member.id)}
              style={styles.member}
              testID={`report.team.member_${index}`}>
              <Text style={styles.memberName}>
                {`${member.name}(${getValueOrDefault(member.responsibility)})`}
              </Text>
              <Text style={styles.memberContact}>
                {`${t('delivery_report_company_contact')}${getValueOrDefault(member.contact_info)}`}
              </Text>
              <TouchableOpacity
                testID={`report.team.member_${index}.delete`}
                disabled={removing.held}
                style={[styles.delete, removing.held && reportStyles.held]}
                onPress={() => handleRemove(member)}>
                <Image source={kDeleteIcon} style={styles.deleteIcon} />
              </TouchableOpacity>
            </View>
          ))}
        </View>
      )}
      <ReportEditMemPopView
        visible={popVisible}
        onClose={() => setPopVisible(false)}
        onConfirm={handleAdd}
        held={adding.held}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  addRow: {
    height: 47,
  },
  label: {
    fontSize: 16,
    color: '#202427',
  },
  add: {
    fontSize: 14,
    color: '#3852D6',
  },
  member: {
    backgroundColor: '#F5F7FA',
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  memberName: {
    fontSize: 14,
    color: '#202427',
    paddingRight: 28,
  },
  memberContact: {
    marginTop: 6,
    fontSize: 13,
    color: '#808893',
  },
  delete: {
    position: 'absolute',
    top: 8,
    right: 8,
    padding: 2,
  },
  deleteIcon: {
    width: 20,
    height: 20,
  },
});
