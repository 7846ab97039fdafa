// The forms root module has an entry point of its own: it gathers the older family and the list library,
// so a chunk that takes only the field host or a model from the forms entry point never carries them.
export * from '../dynamic-forms.module';
