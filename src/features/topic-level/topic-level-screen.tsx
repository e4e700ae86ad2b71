/*
 * Lets the user pick one of three levels over a background picture and start that level's test.
 * The screen holds no state of its own: a badge passes its index to TopicLevelLogic, and the
 * changed `selectedLevel` redraws the pressed badge and the start button's text. That index reads
 * both TOPIC_LEVELS and the badge places, so the two lists must keep the same order and length.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '@/core/i18n';
import { useController, useRouteParameters } from '@/core/navigation';
import { h, w } from '@/core/units';
import { AppBarCustom } from '@/core/views/app-bar-custom';
import { assetUrl } from '@/core/views/app-lottie';
import { TopicLevelLogic } from './topic-level-logic';
import { TOPIC_LEVELS } from './topic-level-state';
import './topic-level.css';

/** Where each level's badge lies over the picture. */
const BADGE_PLACES = [
  { right: w(33), bottom: h(37) },
  { left: w(2), bottom: h(50) },
  { left: w(20), top: h(23) },
] as const;

/** The label of the start button for a level. */
export function startButtonText(level: number): string {
  // Each word brings its own trailing space: 0 gives "KOLAY TESTE BAŞLA", and an index outside the
  // list gives "TESTE BAŞLA" without a leading gap.
  return `${TOPIC_LEVELS[level]?.word ?? ''}TESTE BAŞLA`;
}

/** Choose the level of a topic's test and start it. */
export const TopicLevelScreen = observer(function TopicLevelScreen() {
  const { topicName } = useRouteParameters();
  const logic = useController(TopicLevelLogic, () => new TopicLevelLogic());
  // The fallback is text because the same value fills the heading and goes on to the start screen
  // as a route parameter.
  const name = topicName ?? 'null';
  const selected = logic.state.selectedLevel;
  return (
    <div className="topic-level" style={{ backgroundImage: `url("${assetUrl('assets/images/topicbackground.svg')}")` }}>
      <div className="topic-level__bar">
        <AppBarCustom />
        <h1 className="topic-level__title">{translate('topicLevel.topicName').replaceAll('{TOPIC_NAME}', name)}</h1>
      </div>
      {TOPIC_LEVELS.map((level, index) => (
        <button
          key={level.word}
          type="button"
          className={`topic-level__badge${index === selected ? ' topic-level__badge--selected' : ''}`}
          aria-label={translate(level.label)}
          aria-pressed={index === selected}
          onClick={() => logic.selectLevel(index)}
          style={{ ...BADGE_PLACES[index], width: w(15), height: w(15), padding: w(3), borderWidth: w(0.6) }}
        >
          <img src={assetUrl(level.picture)} alt="" />
        </button>
      ))}
      <button
        type="button"
        className="topic-level__start"
        onClick={() => logic.startSelectedLevel(name)}
        style={{ left: w(10), right: w(10), bottom: h(6), height: h(7.1), borderRadius: w(5) }}
      >
        {startButtonText(selected)}
      </button>
    </div>
  );
});
