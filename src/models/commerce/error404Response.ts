/** Raised by a repository when an answer arrived but its envelope's "data" is empty. */
export class Error404Response extends Error {
  constructor() {
    super('The answer carried no data');
    this.name = 'Error404Response';
  }
}
