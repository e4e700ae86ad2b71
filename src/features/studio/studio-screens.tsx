/*
 * Renders the studio page that the screen prop names. It is the module behind the lazy component,
 * so the pages load together on first use.
 */
import { CreateSong } from './create-song';
import { CreateSuccessSong } from './create-success-song';
import { PlaySong } from './play-song';
import { Studio } from './studio';

/**
 * A list index is accepted for the player alone; the other screens take none.
 */
export type StudioScreenProps = { screen: 'studio' | 'createSong' | 'createSuccessSong' } | { screen: 'playSong'; index?: number };

/** The studio's screens, one chunk for all of them. */
export default function StudioScreen(props: StudioScreenProps) {
  switch (props.screen) {
    case 'studio':
      return <Studio />;
    case 'createSong':
      return <CreateSong />;
    case 'createSuccessSong':
      return <CreateSuccessSong />;
    case 'playSong':
      return <PlaySong index={props.index} />;
  }
}
