import { useEffect, useMemo, useState } from 'react';

import { type ImportPreview, previewImport } from '../exchange';
import type { BagDisc } from '../utils';
import { isTooLargeForField } from './csvPasteText';

interface Worked {
  readonly text: string;
  readonly existingDiscs: readonly BagDisc[];
  readonly allowDuplicates: boolean;
  readonly preview: ImportPreview;
}

/**
 * The import preview of the text; undefined while it is being worked out. A text small enough to
 * draw in the field is previewed as it is typed. A larger one is previewed in a task of its own
 * after the sheet has drawn, so a big paste shows at once and the page keeps answering.
 */
export function useImportPreview(
  text: string,
  existingDiscs: readonly BagDisc[],
  allowDuplicates: boolean,
): ImportPreview | undefined {
  const large = useMemo(() => isTooLargeForField(text), [text]);
  const typed = useMemo(
    () => (large ? undefined : previewImport(text, existingDiscs, allowDuplicates)),
    [large, text, existingDiscs, allowDuplicates],
  );
  const [worked, setWorked] = useState<Worked>();
  useEffect(() => {
    if (!large) return undefined;
    const task = setTimeout(() => {
      const preview = previewImport(text, existingDiscs, allowDuplicates);
      setWorked({ text, existingDiscs, allowDuplicates, preview });
    }, 0);
    return () => clearTimeout(task);
  }, [large, text, existingDiscs, allowDuplicates]);
  if (!large) return typed;
  const current =
    worked?.text === text &&
    worked.existingDiscs === existingDiscs &&
    worked.allowDuplicates === allowDuplicates;
  return current ? worked.preview : undefined;
}
