// Longer than any post a person types on a phone, short enough for every screen to draw at once.
// The publish screen holds its inputs to these; a stored post beyond them was not written by the app.
export const MAX_POST_TITLE_LENGTH = 200;
export const MAX_POST_BODY_LENGTH = 5000;
