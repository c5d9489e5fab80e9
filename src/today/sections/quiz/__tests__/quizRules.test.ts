/*
 * Checks the pure quiz rules without rendering: turning 1-based answers into the 0-based solution,
 * choosing the page to open, scoring, and placing the ring's arc and total. Most cases build a
 * solution from raw questions first, so they cover the conversion as well.
 */
import {
  applyAnswerReply,
  buildSolution,
  firstUnansweredPage,
  quizScore,
  ringDashOffset,
  kRingCircumference,
  slashX,
} from '../quizRules';

/**
 * Takes the submitted answer before the actual one, both 1-based as in a reply.
 */
const q = (ques_id: string, submitted_answer?: string, actual_answer?: string) => ({
  ques_id,
  ques: `Q${ques_id}`,
  options: [{ txt: 'a' }, { txt: 'b' }, { txt: 'c' }],
  submitted_answer,
  actual_answer,
});

describe('quiz rules', () => {
  it('answers become 0-based; absent or unreadable ones "-1"', () => {
    expect(buildSolution([q('1', '2', '3'), q('2'), q('3', 'x', '1')])).toEqual([
      { ques_id: '1', submitted_answer: '1', actual_answer: '2' },
      { ques_id: '2', submitted_answer: '-1', actual_answer: '-1' },
      { ques_id: '3', submitted_answer: '-1', actual_answer: '0' },
    ]);
  });

  // The columns are the page to open and the score. In the second row question 2 is answered
  // wrongly: it is passed over for the page but adds nothing to the score.
  it.each([
    ['nothing answered', [q('1'), q('2')], 0, 0],
    ['1 and 2 answered, 3 not', [q('1', '1', '1'), q('2', '2', '1'), q('3')], 2, 1],
    ['known answer but not submitted is skipped', [q('1', undefined, '2'), q('2')], 1, 0],
    ['all answered: the score page', [q('1', '1', '1'), q('2', '3', '3')], 2, 2],
  ])('%s', (_name, questions, page, score) => {
    const solution = buildSolution(questions);
    expect(firstUnansweredPage(solution)).toBe(page);
    expect(quizScore(solution)).toBe(score);
  });

  it('a wrong answer reply marks the question and leaves the score', () => {
    const after = applyAnswerReply(buildSolution([q('1'), q('2')]), 0, {
      submitted_answer: '2',
      actual_answer: '3',
    });
    expect(after[0]).toEqual({ ques_id: '1', submitted_answer: '1', actual_answer: '2' });
    expect(quizScore(after)).toBe(0);
    // Question 0 is wrong but answered, so the next open page is 1.
    expect(firstUnansweredPage(after)).toBe(1);
  });

  // One row for each branch: a one-digit total, a two-digit total, and both numbers with two
  // digits.
  it.each([
    [3, 5, 99],
    [9, 12, 103],
    [10, 12, 111],
  ])('score %i of %i: the slash at x %i', (progress, total, x) => expect(slashX(progress, total)).toBe(x));

  it('the ring is full at a full score and empty at none', () => {
    expect(ringDashOffset(5, 5)).toBe(0);
    expect(ringDashOffset(0, 5)).toBeCloseTo(kRingCircumference);
  });
});
