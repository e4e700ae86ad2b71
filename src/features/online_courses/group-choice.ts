import type { Cluster } from '@/model/entities/onlineCourses/cluster';

/** The group screen's own selection: positions into the available groups, −1 for none. */
export interface GroupChoice {
  selected: boolean;
  lastTapped: number;
  chosen: number;
}

export const emptyChoice: GroupChoice = { selected: false, lastTapped: -1, chosen: -1 };

/** A tap on the available group at `position`: chooses it, or clears the choice when it was chosen. */
export function tapGroup(choice: GroupChoice, position: number, groups: readonly Cluster[]): { choice: GroupChoice; clusterId: number | undefined } {
  const group = groups[position];
  // A group without an id cannot be stored as the choice: it is drawn and handled as closed.
  if (group?.id === undefined) return { choice, clusterId: undefined };
  if (position === choice.chosen) return { choice: { selected: false, lastTapped: position, chosen: -1 }, clusterId: undefined };
  return { choice: { selected: true, lastTapped: position, chosen: position }, clusterId: group.id };
}

/**
 * After a refresh the choice follows the chosen group by its id, not its old position, so the
 * tile drawn as chosen is always the group that will be paid for; a group gone clears it.
 */
export function refindChoice(clusterId: number | undefined, groups: readonly Cluster[] | undefined): { choice: GroupChoice; clusterId: number | undefined } {
  const position = clusterId === undefined ? -1 : (groups ?? []).findIndex((group) => group.id === clusterId);
  if (position < 0) return { choice: emptyChoice, clusterId: undefined };
  return { choice: { selected: true, lastTapped: position, chosen: position }, clusterId };
}

export function isChosen(choice: GroupChoice, position: number): boolean {
  return choice.selected && choice.lastTapped === position;
}
