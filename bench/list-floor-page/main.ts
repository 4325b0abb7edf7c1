// The bare list on its own, for a bench that loads it into the app's page (window.bareList).
import './bare-list';
