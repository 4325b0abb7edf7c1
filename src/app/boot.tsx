// The app itself, loaded by main.tsx once the splash has painted.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../ui/theme/fonts.css';
// Styles of later-loaded parts that reach the whole page load with the app's own: a font face
// (the map markers' icons) or a :root rule (the carousels') arriving later restyles every tab
// already built, on its next showing.
import '@fontsource/material-icons/latin-400.css';
import 'swiper/css';
import '../ui/theme/app.css';
import { launchApp } from './launch-app';
import { MyApp } from './my-app';
import { RestartWidget } from '../ui/base/restart-widget';
import { StartFailure } from '../ui/base/start-failure';

const root = createRoot(document.getElementById('root')!);

void launchApp(() =>
  root.render(
    <StrictMode>
      <RestartWidget>
        <MyApp />
      </RestartWidget>
    </StrictMode>,
  ),
).catch((error: unknown) => {
  console.log('The app could not start: ' + String(error));
  root.render(<StartFailure error={error} />);
});
