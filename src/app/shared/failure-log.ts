/**
 * The console lines of a failure: "ERROR CATCH " and the failed call's name, then the error.
 * The page's failure branch writes them, once per failure; services never do.
 */
export function logFailure(name: string, error: unknown): void {
  console.log('ERROR CATCH ' + name);
  console.log(error);
}
