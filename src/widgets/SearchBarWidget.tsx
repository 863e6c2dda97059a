/*
 * Draws a controlled text input between the search badge and a clear button, keeping the typed
 * text in its own state. Typing updates that state and passes the text on when it is long enough;
 * clearing empties the state and reports an empty string, the one report shorter than the limit.
 * The direction is set on the outer box, so the row of badge, input and button mirrors by itself
 * in Arabic.
 */
import { useState, type CSSProperties } from 'react';
import { S } from '../generated/l10n';
import { AppColors } from '../styles/AppColors';
import { h, sp, useLayoutUnits, w } from '../SizeConfig';
import { appFontFamily, appTextDirection } from './appFontFamily';
import { SearchBadge } from './SearchBadge';
import { SvgPicture } from './SvgPicture';
import './SearchBarWidget.css';
import { pictureName } from '../helpers/localization/pictureNames';

/** Texts shorter than this are not reported. */
const minQueryLength = 3;

/** The search field of the search screen's top bar; reports queries of 3 or more characters. */
export function SearchBarWidget({ onChanged }: { onChanged: (query: string) => void }) {
  useLayoutUnits();
  const [text, setText] = useState('');

  const changed = (next: string) => {
    // Short texts are stored too: the input is controlled, so without this the first two
    // characters would vanish as they are typed.
    setText(next);
    // Deleting from "abc" to "ab" reports nothing, so the caller keeps "abc". Spaces count towards
    // the length.
    if (next.length >= minQueryLength) onChanged(next);
  };

  const clear = () => {
    setText('');
    // Goes straight to the caller, because the length check in changed would hold the empty text
    // back.
    onChanged('');
  };

  return (
    <div
      dir={appTextDirection()}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(30),
        width: '100%',
        background: AppColors.greyColor,
        borderRadius: 18,
        overflow: 'hidden',
      }}
    >
      <SearchBadge />
      <input
        type="text"
        enterKeyHint="search"
        className="app-search-field"
        aria-label={S.current.searchScreenAppBarTitle}
        placeholder={S.current.searchScreenAppBarTitle}
        value={text}
        onChange={(e) => changed(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          textAlign: 'center',
          color: '#1A1A1A',
          fontSize: sp(12),
          fontWeight: 700,
          fontFamily: appFontFamily(),
          caretColor: AppColors.primaryColor,
          padding: 0,
          '--app-search-hint-size': `${sp(13)}px`,
        } as CSSProperties}
      />
      {text !== '' ? (
        <button
          type="button"
          aria-label={pictureName('clear')}
          onClick={clear}
          style={{ border: 'none', background: 'transparent', padding: 0, marginInline: w(4), display: 'flex', cursor: 'pointer' }}
        >
          <SvgPicture asset="assets/images/clear_search.svg" width={w(25)} />
        </button>
      ) : null}
    </div>
  );
}
