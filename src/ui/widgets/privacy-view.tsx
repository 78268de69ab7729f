import { useState, type CSSProperties, type KeyboardEvent } from 'react';
import './widgets.css';
import { LogUtil } from '../../utils/log-util';

export interface PrivacyViewProps {
  text: string;
  /** Texts that become links, in order of precedence where two start at the same place. */
  keywords: readonly string[];
  keywordStyle?: CSSProperties;
  onKeywordTap?: (keyword: string) => void;
}

/** The keyword found first from `start`; of two at the same place, the one listed first. */
function nextKeyword(text: string, keywords: readonly string[], start: number) {
  let found: { key: string; index: number } | null = null;
  let bound = text.length;
  for (const key of keywords) {
    // An empty keyword would match everywhere and never advance.
    if (key === '') continue;
    const index = text.indexOf(key, start);
    if (index >= 0 && index < bound) {
      found = { key, index };
      bound = index;
    }
  }
  return found;
}

/**
 * The text cut at the keywords: keywords are pieces of their own, empty pieces between them are
 * left out, and the rest after the last keyword always ends the list (also when empty).
 */
export function splitAtKeywords(text: string, keywords: readonly string[]): string[] {
  const pieces: string[] = [];
  let position = 0;
  for (;;) {
    const next = nextKeyword(text, keywords, position);
    if (next === null) break;
    if (next.index > position) pieces.push(text.substring(position, next.index));
    pieces.push(next.key);
    position = next.index + next.key.length;
  }
  pieces.push(text.substring(position));
  return pieces;
}

/** A text in which the keywords are links; it is cut once, when the view is created. */
export function PrivacyView({ text, keywords, keywordStyle, onKeywordTap }: PrivacyViewProps) {
  const [pieces] = useState(() => {
    LogUtil.v(text);
    return splitAtKeywords(text, keywords);
  });
  return (
    <span style={{ whiteSpace: 'pre-wrap' }}>
      {pieces.map((piece, i) =>
        keywords.includes(piece) ? (
          <span
            key={i}
            role="link"
            tabIndex={0}
            className="qv-link qv-inline-link"
            style={keywordStyle}
            onClick={() => onKeywordTap?.(piece)}
            onKeyDown={(e: KeyboardEvent) => {
              if (e.key === 'Enter') onKeywordTap?.(piece);
            }}
          >
            {piece}
          </span>
        ) : (
          <span key={i}>{piece}</span>
        ),
      )}
    </span>
  );
}
