/*
 * Shows the team and moves a member to another role once the password step-up is active. The typed
 * member text drives everything: the selected member and the match count are worked out from it
 * and the loaded list on each render, and tapping a card merely fills that text in. Updating asks
 * roleChangeStep, which refuses, asks for confirmation or lets the change go out. A member
 * awaiting confirmation is held in state, and confirming runs the same step again with that
 * member's ID. Results appear as notices beside the panel they concern.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TeamMember } from '@/api/adminPeople';
import { plainApiError } from '@/core/api';
import type { UserRole } from '@/core/authUser';
import { isWaitingForConnection } from '@/core/queryState';
import {
  AppButton,
  AppText,
  Badge,
  BodyText,
  FeedbackState,
  FormNotice,
  SurfaceCard,
  colors,
  spacing,
  SectionHeader,
  StatGrid,
  StatTile,
  WaitingForConnection,
} from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { MemberCard } from './MemberCard';
import { useRoleChangeMutation } from './teamMutations';
import { useAdminTeamMembersQuery } from './teamQueries';
import {
  PROTECTED_OWNER_TEXT,
  ROLE_CHOICES,
  displayName,
  isProtectedOwner,
  lookupLine,
  lookupMatchCount,
  memberFieldText,
  resolveMemberLookup,
  roleChangeStep,
  roleChangedText,
  roleCounts,
  teamLabel,
} from './teamRules';
import { TEAM_DESK } from './teamTexts';
import { ChoiceField, LabeledInput } from '../frame/DeskFields';
import { DeskFrame } from '../frame/DeskFrame';
import { DESK_TILE, EmptyState, PanelNotice } from '../frame/DeskPanels';
import { StepUpPanel } from '../frame/StepUpPanel';
import { useDesk } from '../frame/useDesk';

/**
 * Kept outside the component so the fallback is the same array on every render while no data has
 * loaded.
 */
const NO_MEMBERS: TeamMember[] = [];

type ConfirmProps = { member: TeamMember; role: UserRole; onConfirm: () => void; onCancel: () => void; busy: boolean };

// A member found by a name or part of one is shown with its e-mail and id before any role moves.
function ConfirmMember({ member, role, onConfirm, onCancel, busy }: ConfirmProps) {
  // While the change is being sent Cancel is disabled, since dropping the pending member would not
  // call the request back.
  return (
    <View style={styles.confirm}>
      <FormNotice
        tone="warning"
        message={`Check this member before the role changes to ${teamLabel(role)}: ${displayName(member)}, e-mail ${
          member.email ?? 'No email supplied'
        }, user ID ${member.user_id}.`}
      />
      <AppButton onPress={onConfirm} loading={busy}>
        Confirm role change
      </AppButton>
      <AppButton variant="secondary" onPress={onCancel} disabled={busy}>
        Cancel
      </AppButton>
    </View>
  );
}

function TeamDesk() {
  const { enabled, notices, stepUp } = useDesk(TEAM_DESK);
  const { notify, noticeAt } = notices;
  const query = useAdminTeamMembersQuery({ enabled });

  const [memberText, setMemberTextState] = useState('');
  // Only a starting value; picking a member replaces it with that member's current role.
  const [role, setRoleState] = useState<UserRole>('support');
  const [reason, setReason] = useState('');
  // The member waiting for the owner's confirmation; any change to the form drops it.
  const [pending, setPending] = useState<TeamMember | null>(null);

  // Clears the pending member together with the text, because the confirmation was asked for the
  // member the old text led to. Its identity never changes, which keeps pickMember stable.
  const setMemberText = useCallback((text: string) => {
    setMemberTextState(text);
    setPending(null);
  }, []);
  // Drops the confirmation as well: updateRole sends the role held at that moment, so the owner
  // would otherwise confirm one role and could send another.
  const setRole = useCallback((value: UserRole) => {
    setRoleState(value);
    setPending(null);
  }, []);

  const members = query.data ?? NO_MEMBERS;
  // Serves the lookup line and the highlighted card only. The member that is sent comes from
  // roleChangeStep, which does its own lookup.
  const selected = resolveMemberLookup(members, memberText);
  const matches = lookupMatchCount(members, memberText);
  const counts = roleCounts(members);

  // The success notice is built from the variables that were sent, so it names the right member
  // and role even if the form has changed since. Success clears the reason but keeps the member
  // text and role; an error clears nothing, so the change can be tried again.
  const change = useRoleChangeMutation({
    onSuccess: (_members, variables) => {
      notify('role', { tone: 'success', message: roleChangedText(variables.member, variables.role) });
      setReason('');
      setPending(null);
    },
    // The tone is error unless the command passes another one.
    onError: (message, _change, tone = 'error') => notify('role', { tone, message }),
  });

  // The Update button passes null, the confirmation panel the ID of the member it shows. The step
  // is worked out afresh both times, so a list or an unlock that changed in between is judged as
  // it now stands.
  const updateRole = (confirmedUserId: string | null) => {
    // A second tap while a change is on its way does nothing.
    if (change.isPending) return;
    const step = roleChangeStep(members, memberText, stepUp.active, confirmedUserId);
    if (step.kind === 'refuse') {
      // Takes the confirmation panel away, so the Update button is back beside the refusal.
      setPending(null);
      notify('role', { tone: 'error', message: step.text });
    } else if (step.kind === 'confirm') {
      // Nothing is sent yet; the Update button gives way to ConfirmMember.
      setPending(step.member);
    } else {
      change.mutate({ member: step.member, role, note: reason });
    }
  };

  const pickMember = useCallback(
    (member: TeamMember) => {
      // The protected owner is turned away before the form is touched, so a member already entered
      // there stays.
      if (isProtectedOwner(member)) {
        notify('members', { tone: 'info', message: PROTECTED_OWNER_TEXT });
        return;
      }
      setMemberText(memberFieldText(member));
      // A member without a role in the record leaves the chosen role as it was.
      if (typeof member.user_role === 'string') setRole(member.user_role as UserRole);
    },
    [notify, setMemberText, setRole],
  );

  // Decides only whether the button can be pressed. Text that matches nobody still enables it, and
  // roleChangeStep then gives the answer.
  const canUpdate = memberText.trim() !== '' && stepUp.active;

  // Offline before the first answer the team would read as empty.
  if (isWaitingForConnection(query)) return <WaitingForConnection />;

  // A failed load puts a retry notice above the page instead of replacing it, so members loaded
  // earlier stay visible.
  return (
    <>
      {query.isError ? (
        <FeedbackState
          tone="error"
          title={plainApiError(query.error, 'Unable to load team roles right now.')}
          actionLabel="Retry"
          onAction={() => void query.refetch()}
        />
      ) : null}
      <SurfaceCard>
        <View style={styles.summary}>
          <View style={styles.grow}>
            <AppText variant="overline" color="muted">
              TEAM ACCESS
            </AppText>
            <AppText variant="display" accessibilityRole="header">
              Roles and permissions
            </AppText>
            <BodyText>
              Review team access, unlock changes, and move test or former team accounts back to Player.
            </BodyText>
          </View>
          <Badge tone={stepUp.active ? 'green' : 'amber'}>{stepUp.active ? 'Unlocked' : 'Locked'}</Badge>
        </View>
      </SurfaceCard>
      <StatGrid>
        <StatTile {...DESK_TILE} tone="green" label="Owner" value={counts.owner} detail="Protected account" />
        <StatTile {...DESK_TILE} tone="cyan" label="Admins" value={counts.admin} detail="Money and key decisions" />
        <StatTile
          {...DESK_TILE}
          tone="amber"
          label="Community Managers"
          value={counts.moderator}
          detail="Results, disputes, safety"
        />
        <StatTile {...DESK_TILE} tone="green" label="Support" value={counts.support} detail="Player context" />
      </StatGrid>

      <SectionHeader
        size="title"
        eyebrow="Security"
        title="Unlock role changes"
        detail="Confirm your current Quivermont password before changing a role. Do this only when you have a clear reason that another owner can review later."
      />
      <SurfaceCard>
        <StepUpPanel panel={stepUp} notice={noticeAt('security')} />
      </SurfaceCard>

      <SurfaceCard>
        <PanelNotice notice={noticeAt('role')} />
        <View style={styles.head}>
          <MaterialCommunityIcons name="account-cog-outline" size={22} color={colors.navy} />
          <AppText variant="heading" accessibilityRole="header">
            Assign role
          </AppText>
        </View>
        <BodyText>{lookupLine(selected, matches)}</BodyText>
        <LabeledInput
          label="Member"
          value={memberText}
          onChangeText={setMemberText}
          placeholder="Email, username, or user ID"
        />
        <ChoiceField
          label="New role"
          values={ROLE_CHOICES}
          selected={role}
          onSelect={(value) => setRole(value as UserRole)}
          labelFor={teamLabel}
        />
        <LabeledInput
          label="Change reason"
          optional
          value={reason}
          onChangeText={setReason}
          placeholder="Why this role is being granted or removed"
          multiline
          minHeight={110}
        />
        <BodyText>
          Owner cannot be assigned here. Choose Player to remove admin workspace access from a non-owner team member.
        </BodyText>
        {pending ? (
          <ConfirmMember
            member={pending}
            role={role}
            busy={change.isPending}
            onConfirm={() => updateRole(pending.user_id)}
            onCancel={() => setPending(null)}
          />
        ) : (
          <AppButton onPress={() => updateRole(null)} disabled={!canUpdate} loading={change.isPending}>
            Update role
          </AppButton>
        )}
      </SurfaceCard>

      <SectionHeader
        size="title"
        eyebrow="Team"
        title="Members and roles"
        detail="Tap a user to fill the role form above. The protected owner account cannot be changed from this page."
      />
      {query.data === undefined && query.isFetching ? (
        <FeedbackState title="Loading team roles" body="Checking registered users and team assignments." />
      ) : (
        <>
          <PanelNotice notice={noticeAt('members')} />
          {members.length === 0 ? (
            <EmptyState
              title="No team members loaded"
              body="Registered users will appear here when role records are available."
            />
          ) : (
            members.map((member) => (
              <MemberCard
                key={member.user_id}
                member={member}
                selected={member.user_id === selected?.user_id}
                onPick={pickMember}
              />
            ))
          )}
        </>
      )}
    </>
  );
}

/**
 * TeamDesk is a component of its own so that its hooks, the member query among them, run only when
 * DeskFrame renders its children. Both must be given the same desk values.
 */
export function AdminTeamScreen() {
  return (
    <DeskFrame desk={TEAM_DESK}>
      <TeamDesk />
    </DeskFrame>
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  grow: { flex: 1, gap: spacing.xs },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  confirm: { gap: spacing.sm },
});
