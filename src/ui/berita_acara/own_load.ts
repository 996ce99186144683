import { useState } from 'react';
import { type Bloc, isSuperseded } from '../../bloc/bloc';
import { useBlocListener } from '../../bloc/bloc_react';

type Kind = abstract new (...args: never[]) => object;

export type LoadView = 'loading' | 'error' | 'content';

/**
 * What a list on a shared bloc shows, from its own loads only: loading from its waiting state,
 * the error from its error state, the content from its success. A quiet reload's state and the
 * states other screens cause keep what is shown, so after a failed load the bloc's older list
 * (another class, another meeting) never comes back under this screen's header.
 */
export function useOwnLoad(bloc: Bloc<object, object>, kinds: { waiting: Kind; error: Kind; success: Kind }): LoadView {
  // A new object each time: a second success must redraw the list the bloc now holds.
  const [view, setView] = useState<{ view: LoadView }>({ view: 'loading' });
  useBlocListener(bloc, (state) => {
    if (isSuperseded(state)) return;
    if (state instanceof kinds.waiting) setView({ view: 'loading' });
    else if (state instanceof kinds.error) setView({ view: 'error' });
    else if (state instanceof kinds.success) setView({ view: 'content' });
  });
  return view.view;
}
