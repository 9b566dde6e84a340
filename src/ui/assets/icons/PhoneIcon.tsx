import { createAppIcon } from './createAppIcon';

// Its own file: the sign-in's phone field draws it without the rest of the set.
export const PhoneIcon = createAppIcon(
  'PhoneIcon',
  <path d="M5.5 3.5h3l1.6 4.2-2 1.5a11 11 0 0 0 6.7 6.7l1.5-2 4.2 1.6v3a2 2 0 0 1-2 2A16.5 16.5 0 0 1 3.5 5.5a2 2 0 0 1 2-2z" />,
);
