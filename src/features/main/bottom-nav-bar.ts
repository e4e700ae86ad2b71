/** The six possible tabs of the main view. */
export const BottomNavBar = {
  welcomeQuest: 'welcomeQuest',
  performance: 'performance',
  leaders: 'leaders',
  home: 'home',
  messages: 'messages',
  pano: 'pano',
} as const;

export type BottomNavBar = (typeof BottomNavBar)[keyof typeof BottomNavBar];

/** The page-setting flags that decide which tabs the main view has. */
export interface TabLayoutFlags {
  welcomeQuestVisible: boolean;
  leadersVisible: boolean;
}

/** Tabs in bar order; bar positions and pager positions both follow it. */
export function tabOrder({ welcomeQuestVisible, leadersVisible }: TabLayoutFlags): BottomNavBar[] {
  return [
    welcomeQuestVisible ? BottomNavBar.welcomeQuest : BottomNavBar.performance,
    ...(leadersVisible ? [BottomNavBar.leaders] : []),
    BottomNavBar.home,
    BottomNavBar.pano,
    BottomNavBar.messages,
  ];
}
