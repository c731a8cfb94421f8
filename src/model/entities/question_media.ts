import { type JsonObjectReader } from '@/model/json';

/** The pictures and sound of a question, shared by a test's questions and an attempt's details. */
interface QuestionMedia {
  QuestionPreImage: string | null;
  QuestionPreImageTime: number | null;
  QuestionVoicePath: string | null;
  QuestionImage: string | null;
  QuestionChoiceAImage: string | null;
  QuestionChoiceBImage: string | null;
  QuestionChoiceCImage: string | null;
  QuestionChoiceDImage: string | null;
}

/** The four choice pictures of a question, A to D, as the server sent them (null or missing included). */
export function choiceImagesOf(
  q: Pick<
    QuestionMedia,
    'QuestionChoiceAImage' | 'QuestionChoiceBImage' | 'QuestionChoiceCImage' | 'QuestionChoiceDImage'
  > | null,
): (string | null | undefined)[] {
  return [q?.QuestionChoiceAImage, q?.QuestionChoiceBImage, q?.QuestionChoiceCImage, q?.QuestionChoiceDImage];
}

/** Reads the media keys, in the server's order. */
export function readQuestionMedia(r: JsonObjectReader): QuestionMedia {
  return {
    QuestionPreImage: r.optText('QuestionPreImage'),
    QuestionPreImageTime: r.optInt('QuestionPreImageTime'),
    QuestionVoicePath: r.optText('QuestionVoicePath'),
    QuestionImage: r.optText('QuestionImage'),
    QuestionChoiceAImage: r.optText('QuestionChoiceAImage'),
    QuestionChoiceBImage: r.optText('QuestionChoiceBImage'),
    QuestionChoiceCImage: r.optText('QuestionChoiceCImage'),
    QuestionChoiceDImage: r.optText('QuestionChoiceDImage'),
  };
}

/** Writes the media keys, in the server's order. */
export function questionMediaToJson(q: QuestionMedia): Record<string, unknown> {
  return {
    QuestionPreImage: q.QuestionPreImage,
    QuestionPreImageTime: q.QuestionPreImageTime,
    QuestionVoicePath: q.QuestionVoicePath,
    QuestionImage: q.QuestionImage,
    QuestionChoiceAImage: q.QuestionChoiceAImage,
    QuestionChoiceBImage: q.QuestionChoiceBImage,
    QuestionChoiceCImage: q.QuestionChoiceCImage,
    QuestionChoiceDImage: q.QuestionChoiceDImage,
  };
}
