import { createRoot } from 'react-dom/client';

// The smallest React page with one field ready for input: what the app's cold start is held against.
function Baseline() {
  return <input aria-label="Mobile Number" inputMode="numeric" autoFocus />;
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<Baseline />);
