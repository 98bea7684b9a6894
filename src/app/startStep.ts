/**
 * Runs one start step, at once. A throw or a rejection is reported and the start goes on, so no failing service
 * can keep the user from reaching the app.
 */
export function runStartStep(step: () => unknown, report: (error: unknown) => void): Promise<void> {
  try {
    return Promise.resolve(step()).then(() => undefined, report);
  } catch (error) {
    report(error);
    return Promise.resolve();
  }
}
