/*
 * Draws the topic page: app bar, picture, heading and a grid of tiles placed by computed
 * coordinates. The grid measures its own width, has `layoutTopicGrid` turn that and the topic
 * count into positions, and hands a tile its place, colour and tap callback. A tap goes to
 * `TopicTestLogic`, which loads the tests and navigates; the width is the one piece of state kept
 * here.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { translate } from '@/core/i18n';
import { useController } from '@/core/navigation';
import { h } from '@/core/units';
import { AppBarCustom } from '@/core/views/app-bar-custom';
import { assetUrl } from '@/core/views/app-lottie';
import { loadableWebAddress } from '@/core/views/web-view-frame-address';
import type { TopicListEntity } from '@/model/entities/topic-list-entity';
import { layoutTopicGrid, type PlacedTile } from './topic-grid-layout';
import { TopicTestLogic } from './topic-test-logic';
import './topic-test.css';

const GAP = 10;

/**
 * A picture address that `loadableWebAddress` does not accept leaves an empty span with the same
 * class in the image's place. The badge needs `messageExists` to be exactly true, so a missing
 * flag shows none.
 */
function TopicTile({ topic, place, color, onTap }: { topic: TopicListEntity; place: PlacedTile; color: string; onTap: () => void }) {
  const picture = loadableWebAddress(topic.topicAvatarPath);
  // A missing name is shown as "null", the same fallback `selectTopic` uses for the route
  // parameter.
  const name = translate('topicTest.topicName').replaceAll('{TOPIC_NAME}', topic.topicName ?? 'null');
  return (
    <button
      type="button"
      className="topic-tile"
      onClick={onTap}
      style={{ left: place.left, top: place.top, width: place.width, height: place.height, background: color }}
    >
      {picture ? <img className="topic-tile__picture" src={picture} alt="" /> : <span className="topic-tile__picture" />}
      <span className="topic-tile__name">{name}</span>
      {topic.messageExists === true && (
        <span className="topic-tile__badge" style={{ top: h(1), height: h(3) }}>
          {translate('topicTest.topicMessage').replaceAll('{MESSAGE}', topic.message ?? 'null')}
        </span>
      )}
    </button>
  );
}

/** The topics as a two-column masonry; each tile takes a fresh colour whenever the grid is built. */
function TopicGrid({ logic }: { logic: TopicTestLogic }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the first pass with width 0 is replaced
  // before the user sees it. A changed width renders the grid again, which also draws new tile
  // colours; an unchanged one causes no new layout.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => setWidth(element.clientWidth);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  const topics = logic.state.topicList;
  const layout = layoutTopicGrid(topics.length, width, GAP);
  return (
    <div ref={ref} className="topic-test__grid" style={{ height: layout.height }}>
      {topics.map((topic, position) => {
        // Tiles and topics are matched by index, so the layout must keep the list's order; a topic
        // without a place is left out.
        const place = layout.tiles[position];
        if (!place) return null;
        return (
          <TopicTile
            key={topic.topicId ?? `p${position}`}
            topic={topic}
            place={place}
            color={logic.state.drawTileColor()}
            onTap={() => logic.selectTopic(topic)}
          />
        );
      })}
    </div>
  );
}

/** The topics of the user's class level. */
export const TopicTestScreen = observer(function TopicTestScreen() {
  // The logic's constructor looks up `TestService` and `ApiService` in the registry, so both must
  // be registered before this screen is first drawn.
  const logic = useController(TopicTestLogic, () => new TopicTestLogic());
  return (
    <div className="topic-test">
      <AppBarCustom />
      <div className="topic-test__body">
        <img className="topic-test__picture" src={assetUrl('assets/images/topicIcon.png')} alt="" style={{ height: h(23) }} />
        <h1 className="topic-test__heading">{translate('topicTest.topicTest')}</h1>
        <TopicGrid logic={logic} />
      </div>
    </div>
  );
});
