// The baseline page of the start-up bench: the same build, no app.
export {};
