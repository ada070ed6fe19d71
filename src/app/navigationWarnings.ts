/** The navigator's warning about callbacks in route parameters, which this app hands over on purpose. */
export const CALLBACK_PARAMS_WARNING = 'Non-serializable values were found in the navigation state';
