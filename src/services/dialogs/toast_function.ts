/** Shows a short message in the centre of the screen; the toast layer listens for 'app-toast'. */
export async function toastFunction(text: string): Promise<boolean> {
  window.dispatchEvent(new CustomEvent('app-toast', { detail: { text } }));
  return true;
}
