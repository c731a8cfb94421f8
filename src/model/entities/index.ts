// Account
export { Auth } from './auth';
export { ResponseMessage } from './response_message';
export { Content } from './content';
export { User } from './user';
export { SmsVerification } from './sms_verification';
export { IsTestAvailable } from './is_test_available';
export { Cities, CitiesResult } from './cities';
export { ClassLevels, ClassLevelsResults } from './class_levels';
export { Notifications, NotificationsResults } from './notifications';
export { UpdateLogEntity, UpdateLogItemEntity } from './update_log_entity';
export { BannerEntity } from './banner_entity';

// Test catalogue
export { TopicListEntity } from './topic_list_entity';
export { Test } from './test';
export { TopicMessage } from './topic_message';
export { WeeklyTest, WeeklyTestResults } from './weekly_test';
export { DailyTest, DailyTestResults } from './daily_test';
export { TopicLevelEntity, TopicLevelResult } from './topic_level_entity';
export { GlobalTestSummary } from './global_test_summary';
export { TestConfiguration, type TestConfigurationKey } from './test_configuration';
export { TestDetail } from './test_detail';
export { TestIsUnfinished } from './test_is_unfinished';
export { TestCategories } from './test_categories';

// Questions and results
export { TestQuestions, TestQuestionsResults } from './test_questions';
export { TestResult } from './test_result';
export { GetPastResults, GetPastResultsResults } from './get_past_results';
export { QuestionDetails } from './question_details';

// Performance
export { PerformanceEntity } from './performance_entity';
export { AveragePerformance } from './average_performance';
export { PerformanceReportEntity } from './performance_report_entity';
