/** The podium places, with their pictures and board heights (percent of the screen height). */
export enum LeaderType {
  first = 'first',
  second = 'second',
  third = 'third',
}

export const LEADER_TYPE_ASSETS: Record<LeaderType, { medalAsset: string; boardAsset: string; boardHeight: number }> = {
  [LeaderType.first]: { medalAsset: 'assets/svg/firstMedal.svg', boardAsset: 'assets/svg/firstBoard.svg', boardHeight: 25 },
  [LeaderType.second]: { medalAsset: 'assets/svg/secondMedal.svg', boardAsset: 'assets/svg/secondBoard.svg', boardHeight: 22 },
  [LeaderType.third]: { medalAsset: 'assets/svg/thirdMedal.svg', boardAsset: 'assets/svg/thirdBoard.svg', boardHeight: 20 },
};

export const PLACEHOLDER_AVATAR = 'assets/images/p3.png';
