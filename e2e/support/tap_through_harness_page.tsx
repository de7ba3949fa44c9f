/**
 * A navigator whose start page opens a second page with a button in the very same spot, for the
 * browser test of taps on a page still sliding in. No build of the app includes it.
 */
import '../../app/src/ux/resources/app_theme.css';
import { NavigatorView, PageRoute, useNavigator, type RouteSettings } from '@zelkor/core-platform';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// Full width, so the second page's button is under the finger as soon as it has slid in a little.
const spot = { position: 'absolute', top: 200, left: 0, right: 0, height: 80 } as const;

function Start() {
  const navigator = useNavigator();
  return (
    <button type="button" style={spot} onClick={() => void navigator?.pushNamed('/next')}>
      Open
    </button>
  );
}

function Next() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" style={spot} onClick={() => setTaps((count) => count + 1)}>
      {`Tapped ${taps}`}
    </button>
  );
}

const generate = (settings: RouteSettings) =>
  new PageRoute(() => (settings.name === '/next' ? <Next /> : <Start />), {
    settings,
    transition: 'platform',
    opaque: true,
  });

const container = document.getElementById('root');
if (container) createRoot(container).render(<NavigatorView onGenerateRoute={generate} />);
