/* The survey service's two forms: the player form (creates or completes a player) and the parent form. */

export type DemoFormChoice = { key: string; label: string };

export type DemoForm = {
  title: string;
  /** The one text question; its answer names the player the form creates or completes. */
  nameQuestion: string;
  choiceQuestion: string;
  choices: DemoFormChoice[];
};

export const PLAYER_FORM: DemoForm = {
  title: 'Tell us about your player',
  nameQuestion: "What is your player's first name?",
  choiceQuestion: 'How old is your player?',
  choices: [
    { key: 'A', label: '5 to 7' },
    { key: 'B', label: '8 to 10' },
    { key: 'C', label: '11 to 13' },
  ],
};

export const PARENT_FORM: DemoForm = {
  title: 'Play along with your family',
  nameQuestion: 'What is your first name?',
  choiceQuestion: 'How often do you play games yourself?',
  choices: [
    { key: 'A', label: 'Every day' },
    { key: 'B', label: 'Every week' },
    { key: 'C', label: 'Hardly ever' },
  ],
};
