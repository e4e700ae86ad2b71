/*
 * Renders the avatar chooser: a preview of the choice, a grid of avatars to pick from and the save
 * button. The view model holds all the state; a tap on an avatar calls select, and the observer
 * components redraw from the changed fields. The save button stays clickable while it is shown as
 * disabled and leaves the decision to updateProfile.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '@/core/i18n';
import { useController, useSystemBack } from '@/core/navigation';
import { w } from '@/core/units';
import { AppBarCustom } from '@/core/views/app-bar-custom';
import { AppErrorWidget } from '@/core/views/app-error-widget';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { loadableWebAddress } from '@/core/views/web-view-frame-address';
import type { AvatarsEntity } from '@/model/entities/avatars-entity';
import { LoadStatus } from '@/model/enums/load-status';
import { AvatarsViewModel } from './avatars-view-model';
import './avatars.css';

/** The avatar chooser, opened from the profile: its controller needs the profile's one. */
export const Avatars = observer(function Avatars() {
  const model = useController(AvatarsViewModel, () => new AvatarsViewModel());
  useSystemBack(() => true);
  return (
    <div className="avatars">
      <AppBarCustom />
      <h1 className="avatars__title">{translate('avatars.chooseYourAvatar')}</h1>
      <div className="avatars__area">
        <AvatarArea model={model} />
      </div>
      <div className="avatars__footer">
        <button
          type="button"
          className="avatars__save"
          data-active={model.canSave ? 'true' : undefined}
          aria-disabled={!model.canSave}
          onClick={() => void model.updateProfile()}
        >
          {translate('avatars.changeMyAvatar')}
        </button>
      </div>
    </div>
  );
});

/**
 * An observer of its own, because its parent passes the same model object each time and a change
 * of a field inside it would not show up as a new prop.
 */
const AvatarArea = observer(function AvatarArea({ model }: { model: AvatarsViewModel }) {
  if (model.avatarsLoadStatus === LoadStatus.loading) {
    return (
      <div className="avatars__centre">
        <CircularProgress size={36} color="#3813c2" />
      </div>
    );
  }
  // Also covers a success status without a list, so the code below can rely on model.avatars.
  if (model.avatarsLoadStatus === LoadStatus.failure || !model.avatars) {
    return <AppErrorWidget />;
  }
  // Null when nothing is chosen, when the chosen code is not in the list or when its link cannot
  // be loaded; the sized box stays, so the grid does not move.
  const preview = picture(model.selectedAvatar);
  return (
    <>
      <div className="avatars__preview" style={{ width: w(25), height: w(25) }}>
        {preview && <img src={preview} alt={translate('avatars.chosenAvatar')} />}
      </div>
      <ul className="avatars__grid" aria-label={translate('avatars.chooseYourAvatar')}>
        {model.avatars.map((avatar, index) => {
          // The undefined check keeps an avatar without an id from looking chosen while there is
          // no choice.
          const chosen = avatar.id !== undefined && avatar.id === model.selectedAvatarCode;
          // Without a loadable address the button stays and can still be picked, just with no
          // picture in it.
          const address = picture(avatar);
          return (
            <li key={avatar.id ?? `index-${index}`}>
              <button
                type="button"
                className="avatars__item"
                aria-label={`${translate('avatars.avatar')} ${index + 1}`}
                aria-pressed={chosen}
                data-chosen={chosen ? 'true' : undefined}
                style={{ width: w(20), height: w(20) }}
                onClick={() => model.select(avatar.id)}
              >
                {address && <img src={address} alt="" loading="lazy" />}
              </button>
            </li>
          );
        })}
      </ul>
    </>
  );
});

function picture(avatar: AvatarsEntity | undefined): string | null {
  return loadableWebAddress(avatar?.avatarLink);
}
