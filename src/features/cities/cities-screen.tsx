/*
 * Draws the search field and the matching cities, while a `CitiesLogic` does the filtering and the
 * closing. Typing replaces `citiesSearch`, which the observer reads, so the rows follow each
 * change. A tapped row and the back button both leave through the logic, which passes a result to
 * the opener.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/navigation';
import { ArrowLeftIcon } from '@/core/views/icons/arrow-left-icon';
import { CitiesLogic } from './cities-logic';
import './cities-screen.css';

/** The city picker: a search field over every packaged city; a tap hands the city back. */
export const CitiesScreen = observer(function CitiesScreen() {
  // The input is uncontrolled: the logic keeps the filtered rows, not the typed text.
  const logic = useController(CitiesLogic, () => new CitiesLogic());
  const { state } = logic;
  return (
    <div className="cities">
      <div className="cities__content">
        <button type="button" className="cities__back" aria-label="Geri" onClick={() => logic.close()}>
          <ArrowLeftIcon size={26} color="#fff" />
        </button>
        <input
          className="cities__search"
          type="search"
          enterKeyHint="search"
          aria-label="Şehir Ara"
          placeholder="Şehir Ara"
          onChange={(event) => logic.search(event.currentTarget.value)}
        />
        <ul className="cities__list">
          {state.citiesSearch.map((city) => (
            <li key={city.cityId ?? city.cityName}>
              <button type="button" className="cities__row" onClick={() => logic.choose(city)}>
                {city.cityName}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
});
