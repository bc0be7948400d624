import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The smallest React page with a sign-in a person can use: a number field and a Next that turns on
// at ten digits. What the app's cold start is held against.
function Baseline() {
  const [mobile, setMobile] = useState('');
  return (
    <main>
      <input
        aria-label="Mobile number"
        inputMode="numeric"
        value={mobile}
        onChange={(event) => setMobile(event.target.value.replace(/\D/g, '').slice(0, 10))}
      />
      <button type="button" disabled={mobile.length !== 10}>
        Next
      </button>
    </main>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<Baseline />);
