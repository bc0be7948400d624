// The apply-loan page's own script: sends the lead without leaving the page and, inside the
// lender's app, hands the brochure download to the app (a sandboxed frame may not download).

const form = document.getElementById('lead-form');
const error = document.getElementById('lead-error');
const thanks = document.getElementById('lead-thanks');

form.addEventListener('submit', async (event) => {
  event.preventDefault();
  if (!form.reportValidity()) return;
  error.textContent = '';
  const body = new URLSearchParams(new FormData(form));
  try {
    const response = await fetch(form.action, {
      method: 'POST',
      body,
      headers: { Accept: 'application/json' },
      credentials: 'omit',
    });
    const reply = await response.json();
    if (!response.ok || reply.status !== 'SUCCESS') {
      error.textContent = typeof reply.message === 'string' ? reply.message : 'Please check your details.';
      return;
    }
    form.hidden = true;
    thanks.textContent = `Thank you, ${reply.name}! Our loan officer will call you soon. Your reference is ${reply.leadId}.`;
    thanks.hidden = false;
  } catch {
    error.textContent = 'We could not send your details. Please try again.';
  }
});

for (const link of document.querySelectorAll('a[data-app-download]')) {
  link.addEventListener('click', (event) => {
    if (window.parent === window) return;
    event.preventDefault();
    window.parent.postMessage(
      { type: 'downloadStartRequest', url: new URL(link.href, location.href).href },
      '*',
    );
  });
}
