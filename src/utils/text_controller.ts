/** The text of an input field, held by a controller; the field shows and edits it. */
export class TextController {
  constructor(public text = '') {}
}
