/** Asks whether to leave the flow in the browser's own dialog (a browser draws no app alert). */
export function askToLeave(title: string, text: string, leave: () => void): void {
  if (window.confirm(`${title}\n${text}\n\nУйти с этого экрана?`)) leave();
}
