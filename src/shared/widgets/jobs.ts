/*
 * Defines the jobs a user can choose from: their numbers, the cards that present them and the code
 * for each. The number ties these together, so a new job needs a change in the type, the list and
 * the switch.
 */
import type { ImageSourcePropType } from 'react-native';

/** 0 none; 1 to 4 the cards below. */
export type JobChoice = 0 | 1 | 2 | 3 | 4;
export const OTHERS_JOB: JobChoice = 4;

export const JOB_CARDS: readonly {
  /**
   * Leaving out 0 means that no card can stand for "none".
   */
  number: Exclude<JobChoice, 0>;
  image: ImageSourcePropType;
  title: string;
  example: string;
}[] = [
  {
    number: 1,
    image: require('@assets/images/signup_04.png') as ImageSourcePropType,
    title: 'I work in the medical field.',
    example: '(Ex. Doctor, Nurse, etc.)',
  },
  {
    number: 2,
    image: require('@assets/images/signup_05.png') as ImageSourcePropType,
    title: 'I work in law enforcement.',
    example: '(Ex. Police, Army, Navy, etc.)',
  },
  {
    number: 3,
    image: require('@assets/images/signup_06.png') as ImageSourcePropType,
    title: 'I work in disaster response.',
    example: '(Ex. Fire Fighter, First Aider, etc.)',
  },
  {
    number: 4,
    image: require('@assets/images/signup_07.png') as ImageSourcePropType,
    title: 'Others',
    example: '(Ex. Engineers, Housewife, etc.)',
  },
];

/** The job code sent for a card. */
export function jobCodeOf(choice: JobChoice): 'HEALTH' | 'SECURITY' | 'FIRE' | 'OTHERS' {
  switch (choice) {
    case 1:
      return 'HEALTH';
    case 2:
      return 'SECURITY';
    case 3:
      return 'FIRE';
    // Takes 4 and also 0, so "none" gives 'OTHERS' too; a caller that must tell them apart has to
    // check for 0 first.
    default:
      return 'OTHERS';
  }
}
